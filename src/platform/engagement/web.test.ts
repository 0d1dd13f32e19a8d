import { describe, expect, it } from 'vitest';
import { MASKED } from './definitions';
import { EngagementWeb } from './web';

describe('EngagementWeb', () => {
  it('records every call and keeps the workspace id and the push token out of its records', async () => {
    const web = new EngagementWeb();
    await web.initialise({ workspaceId: 'QA7DEV0WORKSPACE00000001' });
    await web.passPushToken({ token: 'fcm-token-123' });
    await web.trackEvent({
      name: 'login',
      attributes: { platform: 'AnalyticsPlaftorm.Android', price: null },
    });

    expect(web.calls).toEqual([
      { method: 'initialise', workspaceId: MASKED },
      { method: 'passPushToken', token: MASKED },
      {
        method: 'trackEvent',
        name: 'login',
        attributes: { platform: 'AnalyticsPlaftorm.Android', price: null },
      },
    ]);
    // Searches the whole serialised record, so a secret that slipped into an unexpected field
    // would fail too. The pattern matches parts of both values passed in above.
    expect(JSON.stringify(web.calls)).not.toMatch(/WORKSPACE|fcm-token/);
  });
});
