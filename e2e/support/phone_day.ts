import type { Page } from '@playwright/test';

/** A day as the phone names it, and the same calendar day as a date of this process, to format. */
export interface PhoneDay {
  /** The epoch milliseconds of the day's midnight on the phone: the app's key of the day. */
  readonly key: number;
  readonly calendarDay: Date;
}

/**
 * The day `daysAgo` days before today as the page's clock sees it. The page runs in the phone's time
 * zone, which need not be this process's: a day worked out here could be the phone's tomorrow.
 */
export async function phoneDay(page: Page, daysAgo = 0): Promise<PhoneDay> {
  const { key, year, month, day } = await page.evaluate((ago) => {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ago);
    return {
      key: midnight.getTime(),
      year: midnight.getFullYear(),
      month: midnight.getMonth(),
      day: midnight.getDate(),
    };
  }, daysAgo);
  return { key, calendarDay: new Date(year, month, day) };
}
