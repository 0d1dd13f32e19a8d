// The document's own script, small and fetched beside the app's entry: it puts the browser's
// notification question at once, then starts the app.
import { askNotificationQuestionEarly } from '@/platform/local_notifications/early_question';

askNotificationQuestionEarly();
void import('../main');
