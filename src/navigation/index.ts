// The way into the app's navigation: the typed screen list, push and pop, and the system back action.
export { navigationRef } from './container';
export { screenNames, type ScreenName, type Screens } from './screen_names';
export { usePop, usePush } from './screens';
export { onNavigationReady, onStackChange, useBackCloses } from './system_back';
