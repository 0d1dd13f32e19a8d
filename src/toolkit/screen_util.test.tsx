/*
 * Renders one consumer of its own scaler inside the provider and changes the measured size under
 * it, checking the re-rendered text after each resize event and the root element's CSS variables
 * along the way.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenUtil, ScreenUtilProvider, useScreenUtil } from './screen_util';

function Box({ util }: { util: ScreenUtil }) {
  const u = useScreenUtil(util);
  return <p>{`${u.scaleWidth(10)} x ${u.scaleHeight(10)}`}</p>;
}

describe('ScreenUtilProvider', () => {
  it('scales before the first render, sets the CSS variables and follows resizes but not the keyboard', () => {
    const util = new ScreenUtil();
    let size = { width: 720, height: 1380 };
    render(
      <ScreenUtilProvider util={util} measure={() => size}>
        <Box util={util} />
      </ScreenUtilProvider>,
    );
    expect(screen.getByText('20 x 20')).toBeTruthy();
    expect(document.documentElement.style.getPropertyValue('--sw')).toBe('2px');

    size = { width: 720, height: 900 }; // keyboard up
    // The width is still 720, so the provider keeps 1380 as the height and the ratio stays 1380 /
    // 690 = 2.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('20 x 20')).toBeTruthy();

    size = { width: 1080, height: 690 }; // rotated
    act(() => void window.dispatchEvent(new Event('resize')));
    // The width changed too, so the smaller height counts: 1080 / 360 = 3 and 690 / 690 = 1.
    expect(screen.getByText('30 x 10')).toBeTruthy();
    expect(document.documentElement.style.getPropertyValue('--sh')).toBe('1px');
  });
});
