import type { ParamListBase, StackNavigationState } from '@react-navigation/native';

/*
 * Where a stack keeps the screens pushed onto it and the screens built ahead
 * of their push (`preload`). React Navigation 7 keeps the screens built ahead
 * beside the stack, in `preloadedRoutes`; its next major puts them in
 * `routes`, after `index`. Everything of the app that tells the two apart
 * asks here, so that change is a change of this file alone.
 */

type Routes<ParamList extends ParamListBase> = StackNavigationState<ParamList>['routes'];

/** The screens pushed onto the stack, bottom first: the last is the one in front. */
export function pushedRoutes<ParamList extends ParamListBase>(
  state: StackNavigationState<ParamList>,
): Routes<ParamList> {
  return state.routes.slice(0, state.index + 1);
}

/** The screens built ahead on the stack, hidden, in the order they were built. */
export function builtAheadRoutes<ParamList extends ParamListBase>(
  state: StackNavigationState<ParamList>,
): Routes<ParamList> {
  return state.preloadedRoutes;
}

/** The same stack with only the screens built ahead that `keep` keeps. */
export function keepBuiltAhead<ParamList extends ParamListBase>(
  state: StackNavigationState<ParamList>,
  keep: (route: Routes<ParamList>[number]) => boolean,
): StackNavigationState<ParamList> {
  const kept = state.preloadedRoutes.filter(keep);
  return kept.length === state.preloadedRoutes.length ? state : { ...state, preloadedRoutes: kept };
}
