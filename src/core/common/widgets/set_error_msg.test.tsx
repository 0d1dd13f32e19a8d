/*
 * Tests the message line under a form field: absent without a text, and with the icon chosen by
 * isError otherwise.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SetErrorMsg } from './set_error_msg';

describe('SetErrorMsg', () => {
  // All three empty forms take the same early return.
  it.each([null, undefined, ''])('shows nothing and takes no height for %o', (message) => {
    const { container } = render(<SetErrorMsg message={message} />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('[data-asset]')).toBeNull();
    // The placeholder is still a div, so its height must be 0px to keep the form from shifting.
    expect(container.querySelector<HTMLElement>('div')?.style.height).toBe('0px');
  });

  it.each([
    [true, 'assets/svg/ic_error.svg'],
    [false, 'assets/svg/ov_profile/ic_info.svg'],
  ])('with isError %s shows %s beside the message', (isError, asset) => {
    const { container } = render(<SetErrorMsg message="Pincode not serviceable" isError={isError} />);
    expect(screen.getByText('Pincode not serviceable')).toBeTruthy();
    // The first data-asset element is the icon, the only picture in the line.
    expect(container.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(asset);
  });
});
