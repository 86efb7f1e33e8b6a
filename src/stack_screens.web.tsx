// The web loads every screen but Intro on demand, from src/web/ with the rest of the page's start-up.
export { preloadScreens, screens } from './web/stack_screens';
