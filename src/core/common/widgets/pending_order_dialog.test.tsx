/*
 * Opens the pending-order dialog over a plain page, answers it with either button, and checks the
 * promise's result, how often the callback ran and that the dialog had gone by then.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { proceedWithPendingOrder } from './pending_order_dialog';

describe('proceedWithPendingOrder', () => {
  it.each([
    ['Yes', 1],
    ['No', 0],
  ])(
    'closes with false on %s, going on with the checkout only for Yes, once closed',
    async (button, runs) => {
      const navigator = new Navigator({ onGenerateRoute: (settings) => ({ build: () => settings.name }) });
      render(<NavigatorView navigator={navigator} />);
      let openWhenRun: boolean | undefined;
      // Looks for the dialog at the moment of the call; a check after the await would miss a
      // callback that ran too early.
      const onProceed = vi.fn(() => {
        openWhenRun = screen.queryByRole('dialog') !== null;
      });
      let result: Promise<boolean> | undefined;
      act(() => {
        result = proceedWithPendingOrder(onProceed);
      });
      await userEvent.click(await screen.findByRole('button', { name: button.toUpperCase() }));
      expect(await result).toBe(false);
      expect(onProceed).toHaveBeenCalledTimes(runs);
      // After No, `openWhenRun` stays undefined.
      if (runs > 0) expect(openWhenRun).toBe(false);
    },
  );
});
