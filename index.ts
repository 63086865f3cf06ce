/*
 * Starts the app by calling `startApp` as it loads.
 */
import { startApp } from './src/platform/app_entry/app_entry';

startApp();
