import { registerPlugin } from '@capacitor/core';
import { VIDEO_PLAYER_CHANNEL, type VideoPlayerPlugin } from './definitions';

export const VideoPlayer = registerPlugin<VideoPlayerPlugin>(VIDEO_PLAYER_CHANNEL, {
  web: () => import('./web').then((module) => new module.VideoPlayerWeb()),
});

export * from './definitions';
