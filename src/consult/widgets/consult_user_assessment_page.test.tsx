/*
 * Checks the limits the assessment page sets on birth date, height and weight, by driving the real
 * page as a seeded shopper against a local backend. Each case enters one set of values, presses
 * Next and expects either the following step or the same step with its messages at the fields. The
 * clock is pinned, because the accepted birth dates depend on today.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { logInSeededShopper, pushPage } from '@/test_support/page_harness';
import { AGE_REFUSED, HEIGHT_REFUSED, WEIGHT_REFUSED } from '../blocs/user_assessment_bloc';
import { ConsultUserAssessmentPage } from './consult_user_assessment_page';

serveLocalBackend();

/** The page's today: 29 December 2026. */
const TODAY = new Date(2026, 11, 29, 10, 0);

beforeEach(async () => {
  await startAppHarness();
  // Assessed: a man of 180 cm and 82 kg, born 5 November 1990, who gives his height in centimetres.
  await logInSeededShopper(1005);
  // Only Date is faked. Timers stay real, as the findBy queries poll with them and would otherwise
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});

afterEach(() => {
  // Without this the pinned date would leak into whatever runs next in the same worker.
  vi.useRealTimers();
});

async function openAssessment(): Promise<void> {
  pushPage(() => <ConsultUserAssessmentPage refreshCallBack={() => {}} />);
  // A pressed MALE pill shows that the stored answers have arrived. Typing earlier would race with
  // the prefill, which overwrites the inputs.
  await screen.findByRole('button', { name: 'MALE', pressed: true });
}

const next = () => userEvent.setup().click(screen.getByRole('button', { name: 'Next' }));
const step = (number: number) => screen.findByText(`Step ${number}/4`);

describe('the assessment', () => {
  // Against the pinned today, 2013-12-29 is a thirteenth birthday and passes, while one day later
  // is still twelve and is refused. At the other end 1926-12-29 makes exactly 100 years and
  // passes; 1925-12-29 makes 101.
  it.each<[string, string | undefined]>([
    ['2024-05-01', AGE_REFUSED],
    ['2013-12-30', AGE_REFUSED],
    ['2013-12-29', undefined],
    ['1926-12-29', undefined],
    ['1925-12-29', AGE_REFUSED],
  ])('takes the birth date %s for a plan, or says at the field why not', async (date, message) => {
    await openAssessment();
    fireEvent.change(document.getElementById('assessment-dob') as HTMLInputElement, {
      target: { value: date },
    });
    if (message === undefined) {
      await next();
      await screen.findByText('About your body');
      return;
    }
    // The message is there before Next is pressed, and Next must neither advance nor remove it.
    expect(screen.getByText(message)).toBeDefined();
    await next();
    expect(await step(1)).toBeDefined();
    expect(screen.getByText(message)).toBeDefined();
  });

  // The feet cases are judged by the same limits of 50 and 250 cm: 9 ft 99 in is 207 inches or
  // about 526 cm, 1 ft 7 in is 19 inches or about 48 cm, and 5 ft 7 in is about 170 cm.
  it.each<[string, { cm?: string; feet?: string; inch?: string; kg: string }, readonly string[]]>([
    ['49 cm', { cm: '49', kg: '70' }, [HEIGHT_REFUSED]],
    ['50 cm', { cm: '50', kg: '70' }, []],
    ['250 cm', { cm: '250', kg: '70' }, []],
    ['251 cm', { cm: '251', kg: '70' }, [HEIGHT_REFUSED]],
    ['9 kg', { cm: '170', kg: '9' }, [WEIGHT_REFUSED]],
    ['10 kg', { cm: '170', kg: '10' }, []],
    ['300 kg', { cm: '170', kg: '300' }, []],
    ['999 kg', { cm: '170', kg: '999' }, [WEIGHT_REFUSED]],
    ['999 cm and 999 kg', { cm: '999', kg: '999' }, [HEIGHT_REFUSED, WEIGHT_REFUSED]],
    ['9 ft 99 in', { feet: '9', inch: '99', kg: '70' }, [HEIGHT_REFUSED]],
    ['1 ft 7 in', { feet: '1', inch: '7', kg: '70' }, [HEIGHT_REFUSED]],
    ['5 ft 7 in', { feet: '5', inch: '7', kg: '70' }, []],
  ])('takes a body of %s, or says at each field why not', async (_name, body, messages) => {
    const user = userEvent.setup();
    await openAssessment();
    await next();
    await screen.findByText('About your body');
    const centimetres = screen.getByRole('textbox', { name: 'How tall are you?' });
    if (body.cm === undefined) {
      // The unit pills are drawn only after a height field has had the focus, so without this
      // click there is no FEET/INCHES button to find.
      await user.click(centimetres);
      await user.click(screen.getByRole('button', { name: 'FEET/INCHES' }));
      await user.clear(screen.getByRole('textbox', { name: 'Feet' }));
      await user.type(screen.getByRole('textbox', { name: 'Feet' }), body.feet ?? '');
      await user.clear(screen.getByRole('textbox', { name: 'Inch' }));
      await user.type(screen.getByRole('textbox', { name: 'Inch' }), body.inch ?? '');
    } else {
      // The field is prefilled, so typing without clearing would append to the stored height.
      await user.clear(centimetres);
      await user.type(centimetres, body.cm);
    }
    const weight = screen.getByRole('textbox', { name: 'Your current weight in kg' });
    await user.clear(weight);
    await user.type(weight, body.kg);
    await next();
    if (messages.length === 0) {
      expect(await screen.findByText('What is your Goal?')).toBeDefined();
      return;
    }
    expect(await step(2)).toBeDefined();
    for (const message of messages) expect(screen.getByText(message)).toBeDefined();
  });
});
