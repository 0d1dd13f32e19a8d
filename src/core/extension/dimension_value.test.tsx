/*
 * Checks scaled lengths, screen measurements and spacing boxes against chosen screen sizes. They
 * all read the one ScreenUtil instance, so each case calls init with its size before measuring,
 * and the hook goes back to the design size so that no size carries over.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DESIGN_HEIGHT, DESIGN_WIDTH, ScreenUtil } from '@/toolkit/screen_util';
import { screenHeight, screenWidth } from './device_size';
import { dh, dr, dsp, dw } from './dimension_value';
import { ph, pw } from './empty_padding';

afterEach(() => {
  ScreenUtil.instance.init({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
});

describe('scaled dimensions', () => {
  // The last row tells the axes apart: at 720 x 690 only the width is doubled, so dw and dsp give
  // 20 while dh and dr stay at 10.
  it.each([
    [{ width: 360, height: 690 }, [10, 10, 10, 10]],
    [{ width: 720, height: 1380 }, [20, 20, 20, 20]],
    [{ width: 720, height: 690 }, [10, 20, 20, 10]],
  ])('on a %o screen dh, dw, dsp and dr of 10 give %o', (size, expected) => {
    ScreenUtil.instance.init(size);
    expect([dh(10), dw(10), dsp(10), dr(10)]).toEqual(expected);
  });

  it('screen measurements scale by the ratio', () => {
    ScreenUtil.instance.init({ width: 400, height: 800 });
    expect([screenWidth(), screenWidth(0.5), screenHeight(), screenHeight(0.25)]).toEqual([
      400, 200, 800, 200,
    ]);
  });
});

describe('spacing boxes', () => {
  it('10.ph on a screen 1380 high is 20 high; 10.pw on a screen 720 wide is 20 wide', () => {
    ScreenUtil.instance.init({ width: 720, height: 1380 });
    const { container } = render(
      <>
        {ph(10)}
        {pw(10)}
      </>,
    );
    const [tall, wide] = [...container.children].map((box) =>
      box instanceof HTMLElement ? box.style : undefined,
    );
    // Each box sets its own axis only, so the other one reads back as an empty string.
    expect([tall?.height, tall?.width]).toEqual(['20px', '']);
    expect([wide?.width, wide?.height]).toEqual(['20px', '']);
    expect(container.textContent).toBe('');
  });
});
