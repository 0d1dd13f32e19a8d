/*
 * Follows one tooltip through opening, a press inside it and a press outside it, looking it up by
 * role after each step.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToolTipUi } from './tool_tip_ui';

describe('ToolTipUi', () => {
  it('opens on a tap on the trigger and closes on a tap outside, not on one inside', () => {
    render(
      <div>
        <p>Outside</p>
        <ToolTipUi
          label="Wallet cash info"
          child={<span>i</span>}
          content={<span>Use up to 10% per order</span>}
        />
      </div>,
    );
    const trigger = screen.getByRole('button', { name: 'Wallet cash info' });
    expect(screen.queryByRole('tooltip')).toBeNull();

    fireEvent.click(trigger);
    const tip = screen.getByRole('tooltip');
    expect(tip.textContent).toBe('Use up to 10% per order');
    expect(trigger.getAttribute('aria-expanded')).toBe('true');

    // Closing listens for `pointerdown` rather than `click`, so the test fires that event. The
    // bubble lies inside the tooltip's root element and therefore does not count as outside.
    fireEvent.pointerDown(tip);
    expect(screen.queryByRole('tooltip')).not.toBeNull();

    fireEvent.pointerDown(screen.getByText('Outside'));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
