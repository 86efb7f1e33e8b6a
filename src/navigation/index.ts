// The way into the app's navigation: the typed screen list, push and pop, and the system back action.
export { navigationRef, screenNames, type ScreenName, type Screens, usePop, usePush } from './screens';
export { onStackChange, useBackCloses, useHistoryBridge } from './system_back';
