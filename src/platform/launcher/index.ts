import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../load_once';
import { LAUNCHER_CHANNEL_NAME, type LauncherPlugin } from './definitions';

export const Launcher = registerPlugin<LauncherPlugin>(LAUNCHER_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.LauncherWeb())),
});

export * from './definitions';
