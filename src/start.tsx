// On a phone the app starts whole; the web page starts in two steps (start.web.tsx, which must keep the same extension to win over this file).
export { main as start } from './main';
