/*
 * Takes new and returning shoppers through the app's first screens, and the questionnaire through
 * to its reward. The sign-up test runs in one chain from intro to tabs and then reloads, to prove
 * that the stored state keeps the early screens away. The paste test looks at the number field and
 * at the number that reaches the backend. The questionnaire test checks the posted answers before
 * it scratches the card and reads the copied code from the clipboard.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const KNOW_MORE_PAGE = 'http://127.0.0.1:5181/onboarding/';
const NEW_NUMBER = '9000000001';
const DEVELOPMENT_CODE = '123456';

const tabShell = (page: Page) => page.getByRole('navigation', { name: 'Bottom Nav Bar' });

/**
 * Reads the browser's own storage, where the app's keys carry a prefix; callers pass the key
 * without it. A key never written gives null.
 */
async function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** Strokes across the card, row by row, close enough together that every checkpoint they pass is reached. */
async function scratchCard(page: Page): Promise<void> {
  const card = page.getByRole('img', { name: 'Scratch card' });
  // The page slides in: measure the card once it has come to rest.
  await card.hover({ trial: true });
  // The box is null when the card is not visible, and there would be nothing to measure the
  // strokes from.
  const box = await card.boundingBox();
  if (box === null) throw new Error('The scratch card is not on screen');
  // Once the threshold is crossed the cover is gone: the strokes stop there.
  for (let y = box.y + 4; y < box.y + box.height && (await card.count()) > 0; y += 12) {
    // Strokes start and end 4 pixels inside the edges and lie 12 apart: a card 100 pixels high
    // gets at most eight, at 4, 16 and so on to 88. The 30 steps send moves in between; with a
    // single jump the card would see just the end of the stroke.
    await page.mouse.move(box.x + 4, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 4, y, { steps: 30 });
    await page.mouse.up();
  }
}

test('a first start goes from the intro through sign-up and the profile form to the tabs, once', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Wide range of Nutritional products' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();

  await expect(page.getByRole('heading', { name: 'Enter Phone number' })).toBeVisible();
  // The flag is already stored when the number is asked for, before any login, so giving up here
  // does not bring the intro back.
  expect(await storedPreference(page, 'showOnBoarding')).toBe('false');
  await page.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill(NEW_NUMBER);
  await page.getByRole('button', { name: 'GET OTP' }).click();
  await expect(page.getByRole('heading', { name: 'Enter verification code' })).toBeVisible();
  // Matches 00:50 to 00:59: the countdown has started from about a minute and is caught within its
  // first ten seconds.
  await expect(page.getByRole('timer', { name: 'Time left' })).toContainText('00:5');
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(DEVELOPMENT_CODE);

  const name = page.getByRole('textbox', { name: 'My name is' });
  await expect(name).toBeVisible();
  const proceed = page.getByRole('button', { name: 'Proceed' });
  // The button is marked through `aria-disabled`, so the check reads that attribute. It is pressed
  // after name, birth date and gender are all given.
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  await name.fill('Neha Sharma');
  await page.getByLabel('I was born on').fill('1990-05-17');
  await expect(page.getByText('1990-05-17')).toBeVisible();
  await page.getByRole('button', { name: 'Female' }).click();
  await expect(page.getByText('Congrats! You’re almost there')).toBeVisible();
  await proceed.click();

  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  // Taken once the heading has been seen, so the measured time is slightly shorter than the real
  // one. More than 4 seconds must pass before the tabs appear.
  const shownAt = Date.now();
  await expect(tabShell(page)).toBeVisible();
  expect(Date.now() - shownAt).toBeGreaterThan(4_000);
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toHaveCount(0);

  // A reload keeps the browser's storage, so both the intro and the login must stay away.
  await page.reload();
  await expect(tabShell(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Enter Phone number' })).toHaveCount(0);
});

test('a pasted "+91 98765 43210" logs in as 9876543210', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  const number = page.getByRole('textbox', { name: 'Login Mobile Number Text Field' });
  await number.focus();
  // Text arrives whole, as a paste does: the field must clean it before it counts its length.
  await page.keyboard.insertText('+91 98765 43210');
  // The inserted text has 15 characters. Cutting it to ten before cleaning would lose the last
  // digits; dropping the +91 and the spaces first leaves exactly ten.
  await expect(number).toHaveValue('9876543210');
  await page.getByRole('button', { name: 'GET OTP' }).click();
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(DEVELOPMENT_CODE);

  await expect(tabShell(page)).toBeVisible();
  const paths = (await backend.requestLog()).map((entry) => entry.path);
  // Comparing the whole list also proves that the code was requested once, not once per change of
  // the field.
  expect(paths.filter((path) => path.includes('/send/otp/'))).toEqual([
    '/api/user/login/send/otp/1/9876543210',
  ]);
});

test('the questionnaire takes at most four picks, posts the answers and rewards them with a scratch card', async ({
  page,
  context,
  backend,
}) => {
  // Needed by the end of the test, where the page's clipboard is read back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: 'http://127.0.0.1:5181' });
  await page.goto(KNOW_MORE_PAGE);
  const goals = page.getByRole('region', { name: 'What are your fitness goals?' });
  await expect(goals).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Contact Info' })).toHaveCount(0);

  // Taps five options in turn; the fifth, Option 4, must be refused while the first four stay
  // picked.
  for (const position of [0, 1, 2, 3, 4])
    await goals.getByRole('button', { name: `Option ${position}` }).click();
  await expect(goals.getByRole('button', { name: 'Option 3' })).toHaveAttribute('aria-pressed', 'true');
  await expect(goals.getByRole('button', { name: 'Option 4' })).toHaveAttribute('aria-pressed', 'false');
  const workouts = page.getByRole('region', { name: 'How often do you work out?' });
  await workouts.getByRole('button', { name: 'Goal 1' }).click();
  await page.getByRole('button', { name: 'SHOP NOW' }).click();

  await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
  const saved = (await backend.requestLog()).filter(
    (entry) => entry.path === '/api/form/data/v3/save/userFormAnswer',
  );
  // The four picks arrive as one string joined by commas. The test never taps anything for '3403',
  // yet an answer to it is expected in the post. Other fields of the body are left open.
  expect(saved.map((entry) => entry.body)).toEqual([
    expect.objectContaining({
      formId: 34,
      qAnsMap: {
        '3401': 'Build muscle,Lose weight,Boost immunity,Stay active',
        '3402': '3 to 5 times a week',
        '3403': 'Vitamins',
      },
    }),
  ]);

  await expect(page.getByText('Scratch here')).toBeVisible();
  await scratchCard(page);
  await expect(page.getByText('Code copied to clipboard')).toBeVisible();
  await expect(page.getByText('WELCOME15')).toBeVisible();
  // The message and the code on screen do not prove the copy, so the clipboard itself is read.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WELCOME15');

  await page.getByRole('button', { name: 'SHOP NOW' }).click();
  await expect(tabShell(page)).toBeVisible();
});
