/*
 * Calls the imported start once, as a side effect of loading this module.
 */
import { start } from './src/start';

start();
