import { start } from './src/web/start';

// The web page arrives with its first screens prerendered, and starts the app in steps (src/web/start.tsx).
start();
