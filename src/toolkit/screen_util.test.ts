/*
 * Checks how `ScreenUtil` scales design values to the screen size given to `init`, when it
 * notifies subscribers, and which CSS lengths and variables result.
 */
import { describe, expect, it, vi } from 'vitest';
import { cssWidth, ScreenUtil, screenCssVariables } from './screen_util';

describe('ScreenUtil', () => {
  // Factors are the screen size over the 360 x 690 design size. At 720 x 1035 the width gives 2
  // and the height 1.5, and the radius takes the smaller, so 10 becomes 15. Text follows the
  // width: 14 becomes 28 at 720 x 690.
  it.each([
    // width, height, method, design value, expected
    [360, 1380, 'scaleHeight', 10, 20],
    [720, 690, 'scaleWidth', 10, 20],
    [720, 690, 'scaleText', 14, 28],
    [720, 1035, 'scaleRadius', 10, 15],
    [360, 690, 'scaleWidth', 16, 16],
  ] as const)('%i x %i: %s(%i) is %i', (width, height, method, n, expected) => {
    const util = new ScreenUtil();
    util.init({ width, height });
    expect(util[method](n)).toBe(expected);
  });

  it('is the design size before init, and tells listeners of a change only', () => {
    const util = new ScreenUtil();
    const listener = vi.fn();
    util.subscribe(listener);
    expect([util.screenWidth, util.screenHeight, util.scaleWidth(10)]).toEqual([360, 690, 10]);
    // This equals the size before `init`, so the single call expected below comes from 412 x 915.
    util.init({ width: 360, height: 690 });
    util.init({ width: 412, height: 915 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(ScreenUtil.instance).toBe(ScreenUtil.instance);
  });

  it('gives CSS lengths and variables', () => {
    const util = new ScreenUtil();
    util.init({ width: 720, height: 1380 });
    expect(cssWidth(16)).toBe('calc(16 * var(--sw, 1px))');
    expect(screenCssVariables(util)).toEqual({ '--sw': '2px', '--sh': '2px', '--ssp': '2px', '--sr': '2px' });
  });
});
