/*
 * Renders the list in jsdom with made-up sizes to check its timing: a few rows in the first frame,
 * the rest of those in view after it, and no contact with the scroll box until then.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { VirtualProductList } from './virtual_product_list';

const ROW_HEIGHT = 50;
/** The rows the phone's list of 690 pixels holds at 50 pixels a row. */
const ROWS_IN_VIEW = 14;

// jsdom lays nothing out: the list gets the phone's size and each row the height it was guessed at,
// so that the rows in view are known.
const SIZES = { clientHeight: 690, clientWidth: 360, offsetHeight: ROW_HEIGHT };

beforeAll(() => {
  // The getters sit on the prototype, so every HTML element reports these sizes. Being
  // configurable, they can be spied on and deleted afterwards.
  for (const [name, value] of Object.entries(SIZES)) {
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});

afterAll(() => {
  for (const name of Object.keys(SIZES)) Reflect.deleteProperty(HTMLElement.prototype, name);
});

function drawnRows(): number[] {
  return screen.queryAllByRole('button').map((row) => Number(row.textContent));
}

function renderList(listRef = createRef<HTMLDivElement>(), firstFrameRows?: number) {
  // Each row's value is its index, so the button texts tell which rows are drawn.
  const rows = Array.from({ length: 40 }, (_, index) => index);
  render(
    <VirtualProductList
      rows={rows}
      render={{ current: (row: number) => <button type="button">{row}</button> }}
      contentKey={{}}
      estimateSize={() => ROW_HEIGHT}
      initialHeight={690}
      firstFrameRows={firstFrameRows}
      rowKey={(_, index) => String(index)}
      isComplete={true}
      listRef={listRef}
      onScroll={() => {}}
    />,
  );
  return rows;
}

describe('VirtualProductList', () => {
  it.each([
    { told: undefined, first: [0, 1, 2, 3], name: 'block' },
    { told: 3, first: [0, 1, 2], name: '3 rows' },
    { told: 1, first: [0], name: 'row' },
  ])(
    'draws its first $name alone in its first frame, and the rest of the rows in view after it',
    async ({ told, first }) => {
      const rows = renderList(createRef<HTMLDivElement>(), told);
      // Read straight after the render, before the next frame lifts the limit on the rows in view.
      // With no count given, the first block of four is drawn.
      expect(drawnRows()).toEqual(first);
      await waitFor(() => expect(drawnRows().length).toBeGreaterThanOrEqual(ROWS_IN_VIEW));
      expect(drawnRows().slice(0, ROWS_IN_VIEW)).toEqual(rows.slice(0, ROWS_IN_VIEW));
    },
  );

  it('neither reads its scroll box from the page nor scrolls it before its first frame, and does after', async () => {
    const listRef = createRef<HTMLDivElement>();
    const scrollTo = vi.fn();
    HTMLElement.prototype.scrollTo = scrollTo;
    const heightRead = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get');
    try {
      renderList(listRef);
      // The getter and scrollTo are shared by all elements, so the recorded `this` of each call is
      // what tells the list's own box from the rest.
      const touchedList = () =>
        [...heightRead.mock.contexts, ...scrollTo.mock.contexts].some(
          (element) => element === listRef.current,
        );
      expect(touchedList()).toBe(false);
      await waitFor(() => expect(touchedList()).toBe(true));
    } finally {
      heightRead.mockRestore();
      Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
    }
  });
});
