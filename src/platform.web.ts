/*
 * What the app takes from the platform it runs on, in a browser: the parts
 * platform.tsx holds for the phones, the same names, written for the web
 * page (src/web/) and its navigation. Metro and the web type check pick this
 * file over platform.tsx by its name.
 */
export { createWebStackNavigator as createStackNavigator } from './navigation/web_stack.web';
export { RootView, runRoot, safeAreaStart, useAppFonts } from './web/app_root';
export { preloadScreens, screens } from './web/stack_screens';
