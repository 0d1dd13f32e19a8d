/*
 * Registers the notification model's reader for the shared property checks, under its source
 * file's name.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import { UserNotifications } from './user_notifications';

describeModelProperties(import.meta.url, {
  'user_notifications.ts': {
    'UserNotifications.fromMap': (json) => UserNotifications.fromMap(json),
  },
});
