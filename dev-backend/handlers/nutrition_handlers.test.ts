/*
 * Downloads the diet plan document from the local back-end and checks it as a PDF reader would
 * meet it: its status and type, its text and its inner object table. The address comes from the
 * seeded recommended plan, so the link and the route that answers it are tested as a pair.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { backendConfig, resetBackend, setupBackendServer } from '../node';
import { recommendedPackagesSeed } from '../seed/fitness_seed';

const server = setupBackendServer();
beforeAll(() => server.listen());
afterEach(() => resetBackend());
afterAll(() => server.close());

describe('the diet plan document', () => {
  it('is a PDF at the address the recommended plan links to, each object where its table says', async () => {
    const [plan] = recommendedPackagesSeed(backendConfig.urls, 3);
    const response = await fetch(String(plan?.plan_pdf));
    const text = await response.text();
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('Breakfast: Oats x 1, Milk x 0.5');
    // A PDF's table lists each object in use by a ten-digit byte offset, so row 1 must lead to `1
    // 0 obj`. The offsets serve here as string positions, which works while the text is plain
    // ASCII.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((entry) => Number(entry[1]));
    expect(offsets.map((offset, index) => text.startsWith(`${index + 1} 0 obj`, offset))).toEqual(
      offsets.map(() => true),
    );
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it('is not found under another name', async () => {
    const response = await fetch(`${backendConfig.urls.webUrl}diet-plans/plan-3.pdf`);
    expect(response.status).toBe(404);
  });
});
