/*
 * Registers the hosted-video port under its channel name, with the browser player brought in by a
 * dynamic import.
 */
import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { VIDEO_PLAYER_CHANNEL, type VideoPlayerPlugin } from './definitions';

export const VideoPlayer = registerPort<VideoPlayerPlugin>(VIDEO_PLAYER_CHANNEL, {
  web: loadOnce(() => import('./web').then((module) => new module.VideoPlayerWeb())),
});

export * from './definitions';
