// The document's own script, small and fetched beside the app's entry: it puts the browser's
// notification question and starts the splash's animation at once, then starts the app.
import { askNotificationQuestionEarly } from '@/platform/local_notifications/early_question';
import { playSplashAnimationAhead } from './splash_animation';

askNotificationQuestionEarly();
playSplashAnimationAhead();
void import('../main');
