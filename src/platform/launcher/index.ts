/*
 * Registers the launcher under its channel name, with a browser implementation loaded on first
 * need and then shared.
 */
import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { LAUNCHER_CHANNEL_NAME, type LauncherPlugin } from './definitions';

export const Launcher = registerPort<LauncherPlugin>(LAUNCHER_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.LauncherWeb())),
});

export * from './definitions';
