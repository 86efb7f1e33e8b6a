import { main } from './src/main';

// On a phone the app starts whole; the web page starts from index.web.ts.
main();
