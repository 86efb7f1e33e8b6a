// The web page's root lives in src/web/ with the rest of the page's start-up.
export { RootView, runRoot, safeAreaStart, useAppFonts } from './web/app_root';
