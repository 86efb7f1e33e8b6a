// On a phone the app starts whole; the web page starts in two steps (src/web/start.tsx, through start.web.tsx,
// which must keep this file's extension to win over it).
export { main as start } from './main';
