/*
 * Starts the app on load, through the same `startApp` the browser build calls.
 */
import { startApp } from './src/app/entry';

startApp();
