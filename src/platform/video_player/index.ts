import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../load_once';
import { VIDEO_PLAYER_CHANNEL, type VideoPlayerPlugin } from './definitions';

export const VideoPlayer = registerPlugin<VideoPlayerPlugin>(VIDEO_PLAYER_CHANNEL, {
  web: loadOnce(() => import('./web').then((module) => new module.VideoPlayerWeb())),
});

export * from './definitions';
