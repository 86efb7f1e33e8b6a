import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { type ComponentRef, memo, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { builtAheadRoutes, keepBuiltAhead, pushedRoutes } from './stack_routes';

/*
 * The stack on the web. A push shows its screen at once, with no transition,
 * as React Navigation's native stack does in a browser, and the screens
 * beneath stay mounted out of the layout (display: none), so they come back
 * with their scroll offsets and typed text. What this stack does besides is
 * for the screens built ahead of their push (build_ahead.web.tsx):
 *
 * - A screen built ahead is laid out while hidden (visibility: hidden rather
 *   than display: none), so the browser styles and lays it out while the page
 *   is idle and the push that shows it only makes it visible. It takes no
 *   touch, and no key or screen reader reaches it.
 * - Every screen stays where it first went into the page, the order on screen
 *   being the stack's, by z-index: a screen moved in the page is styled and
 *   laid out anew, which the screens built ahead would pay in a push that took
 *   one built before them.
 * - A screen built ahead keeps its descriptor while nothing it is made from
 *   changes, as the pushed ones do, so a change of the stack renders neither
 *   it nor the frame around it again.
 */

/**
 * The stack draws no header, runs no transition and has no swipe back, so it
 * reads no options: those the main stack gives the phones' native stack mean
 * nothing here.
 */
type WebStackOptions = object;
type WebStackEvents = Record<never, never>;

export type WebStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = string,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  WebStackOptions,
  WebStackEvents
> &
  StackActionHelpers<ParamList>;

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  WebStackEvents,
  WebStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

type SceneDescriptor = Descriptor<
  WebStackOptions,
  WebStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

type Describe = (route: RouteProp<ParamListBase>, placeholder: boolean) => SceneDescriptor;

function sameOptions(a: object, b: object): boolean {
  const keys = Object.keys(a) as (keyof typeof a)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * The descriptors of the screens built ahead, each kept for as long as what
 * it is made from stays the same: its route, its navigation, its options and
 * the theme (the navigator's action handlers, the rest of it, are new only
 * when the navigation is). React Navigation describes a screen built ahead
 * anew on every call, and a new descriptor renders the screen's frame again.
 */
function useKeptDescriptors(
  routes: RouteProp<ParamListBase>[],
  descriptors: Record<string, SceneDescriptor>,
  describe: Describe,
): SceneDescriptor[] {
  const theme = useTheme();
  const [kept] = useState(
    () => new Map<string, { descriptor: SceneDescriptor; theme: ReactNavigation.Theme }>(),
  );
  const described = routes.map((route) => {
    // React Navigation 7 describes a screen built ahead only when asked; a stack that lists it among its
    // routes describes it with the others.
    const fresh = descriptors[route.key] ?? describe(route, true);
    const last = kept.get(route.key);
    if (
      last &&
      last.theme === theme &&
      last.descriptor.route === fresh.route &&
      last.descriptor.navigation === fresh.navigation &&
      sameOptions(last.descriptor.options, fresh.options)
    )
      return last.descriptor;
    kept.set(route.key, { descriptor: fresh, theme });
    return fresh;
  });
  const keys = routes.map((route) => route.key).join(' ');
  useLayoutEffect(() => {
    const present = new Set(keys.split(' '));
    for (const key of kept.keys()) if (!present.has(key)) kept.delete(key);
  }, [kept, keys]);
  return described;
}

/**
 * Where each screen first went into the page, by its route's key: the order
 * the stack's scenes are listed in, so that none of them ever moves. A screen
 * that leaves the stack gives its place up once it has left the page.
 */
function useFirstPlaces(keys: string[]): (key: string) => number {
  const [places] = useState(() => new Map<string, number>());
  for (const key of keys)
    if (!places.has(key)) places.set(key, places.size === 0 ? 0 : Math.max(...places.values()) + 1);
  const joined = keys.join(' ');
  useLayoutEffect(() => {
    const present = new Set(joined.split(' '));
    for (const key of places.keys()) if (!present.has(key)) places.delete(key);
  }, [places, joined]);
  return (key) => places.get(key) ?? 0;
}

/** How a screen stands on the stack: in front, beneath it, or built ahead of its push. */
type Standing = 'front' | 'covered' | 'ahead';

type SceneProps = {
  descriptor: SceneDescriptor;
  standing: Standing;
  /** Its place on the stack, bottom first; a screen built ahead has none yet. */
  depth: number | undefined;
  background: string;
};

/**
 * One screen of the stack. Rendered again only when how it stands changes.
 * A screen pushed to the front takes the focus, unless something in it has
 * taken it already: a keyboard or screen reader user goes on from the new
 * screen, not from the top of the page, where the focus falls when the
 * screen that had it is covered.
 */
const Scene = memo(function Scene({ descriptor, standing, depth, background }: SceneProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const wasFront = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const front = standing === 'front';
    // Not the screen the stack starts with: the page's own focus stays where the browser put it.
    const pushed = front && (wasFront.current === false || (wasFront.current === null && (depth ?? 0) > 0));
    wasFront.current = front;
    const element = box.current as unknown as HTMLElement | null;
    // Outside a browser (the tests' renderer) there is no page focus to move.
    if (!pushed || !element || typeof document === 'undefined') return;
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, [standing, depth]);
  return (
    <View
      ref={box}
      tabIndex={-1}
      aria-hidden={standing !== 'front'}
      style={[
        styles.scene,
        styles.unringed,
        { backgroundColor: background },
        standings[standing],
        depth === undefined ? null : { zIndex: depth },
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

/**
 * React Navigation's stack router, which also drops the screens built ahead
 * for a screen once it has left the stack: they would stay in the page,
 * hidden, for good (one of every kind a user had looked at for a moment,
 * some 1,000 elements after a round of the dashboard's screens). Those built
 * for the screens still on the stack stay, so a screen come back to front
 * still finds its own.
 */
function BuiltAheadStackRouter(options: StackRouterOptions) {
  const router = StackRouter(options);
  /** Each screen built ahead, by key: the key of the screen that asked for it. */
  const askedBy = new Map<string, string>();
  const getStateForAction: typeof router.getStateForAction = (state, action, config) => {
    const next = router.getStateForAction(state, action, config);
    if (next === null || next === state || next.type !== 'stack') return next;
    const stack = next as StackNavigationState<ParamListBase>;
    const ahead = builtAheadRoutes(stack);
    if (action.type === 'PRELOAD' && action.source)
      for (const route of ahead) if (!askedBy.has(route.key)) askedBy.set(route.key, action.source);
    const pushed = new Set(pushedRoutes(stack).map((route) => route.key));
    for (const key of askedBy.keys()) if (!ahead.some((route) => route.key === key)) askedBy.delete(key);
    return keepBuiltAhead(stack, (route) => {
      const asker = askedBy.get(route.key);
      return asker === undefined || pushed.has(asker);
    }) as typeof next;
  };
  return { ...router, getStateForAction };
}

function WebStackNavigator(props: WebStackProps) {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    WebStackEvents
  >(BuiltAheadStackRouter, props);
  const { colors } = useTheme();
  const pushed = pushedRoutes(state);
  const ahead = builtAheadRoutes(state);
  const aheadDescriptors = useKeptDescriptors(ahead, descriptors, describe);
  const placeOf = useFirstPlaces([...pushed, ...ahead].map((route) => route.key));
  const scenes = [
    ...pushed.map((route, depth) => ({
      descriptor: descriptors[route.key] as SceneDescriptor,
      standing: (depth === pushed.length - 1 ? 'front' : 'covered') as Standing,
      depth,
    })),
    ...aheadDescriptors.map((descriptor) => ({
      descriptor,
      standing: 'ahead' as Standing,
      depth: undefined,
    })),
  ];
  scenes.sort((a, b) => placeOf(a.descriptor.route.key) - placeOf(b.descriptor.route.key));
  return render(
    <View style={styles.stage}>
      {scenes.map((scene) => (
        <Scene key={scene.descriptor.route.key} background={colors.background} {...scene} />
      ))}
    </View>,
  );
}

export type WebStackTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: WebStackOptions;
  EventMap: WebStackEvents;
  NavigationList: { [RouteName in keyof ParamList]: WebStackNavigationProp<ParamList, RouteName> };
  Navigator: typeof WebStackNavigator;
};

/** A stack navigator for the web, on React Navigation's own stack router (push, pop, preload). */
export function createWebStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}

/**
 * How each standing is drawn, as inline styles rather than a style sheet's
 * classes: react-native-web's class for `pointerEvents: 'none'` comes with a
 * rule for the box's children, so taking it off as a screen built ahead is
 * shown restyled its whole screen in the push's frame (222 elements for the
 * profile, where the inline style restyles 12).
 */
const standings: Record<Standing, ViewStyle> = {
  front: { display: 'flex' },
  covered: { display: 'none' },
  // React Native's types know no `visibility`: it is the browser's own.
  ahead: { display: 'flex', visibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
};

const styles = StyleSheet.create({
  stage: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flex: 1 },
  // The screen takes the focus only to hand it on: no ring around the whole screen. React Native's
  // types know no `none` outline.
  unringed: { outlineStyle: 'none' } as unknown as ViewStyle,
});
