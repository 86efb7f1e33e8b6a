// @ts-check
// The app's main roads in Chromium, walked as in every engine (e2e/engines/walk.mjs).
import { walkIn } from './engines/engine_test.mjs';

walkIn('chromium');
