// The web page starts in two steps, from src/web/ with the rest of the page's start-up.
export { start } from './web/start';
