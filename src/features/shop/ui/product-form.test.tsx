/*
 * Plays pointer gestures on a slider picture under a fake clock and checks whether the long press
 * asks for removal. Each case is a list of steps that `gesture` turns into events and clock
 * advances, so half a second of holding costs no real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeOverlays } from '../../../test/pages';
import { ProductChecklist } from './product-form';

beforeEach(() => vi.useFakeTimers());
// The real clock returns first, so that closing the overlays does not wait on timers nobody
// advances.
afterEach(async () => {
  vi.useRealTimers();
  await closeOverlays();
});

/** A gesture on the first slider picture: each step a pointer event at a point, or a wait. */
type Step = ['down' | 'move' | 'up' | 'cancel', number, number] | ['wait', number];

function gesture(cell: Element, steps: Step[]): void {
  for (const step of steps) {
    // Advancing by 600 ms passes the 500 ms press limit and fires its timer; 300 ms does not.
    if (step[0] === 'wait') act(() => void vi.advanceTimersByTime(step[1]));
    else {
      const [kind, clientX, clientY] = step;
      // The events share one pointer id because the cell ignores moves of any other pointer.
      const init = { pointerId: 1, clientX, clientY, pointerType: 'touch' };
      act(
        () =>
          void { down: fireEvent.pointerDown, move: fireEvent.pointerMove, up: fireEvent.pointerUp, cancel: fireEvent.pointerCancel }[kind](
            cell,
            init,
          ),
      );
    }
  }
}

/** A drag of 190 px over 0.8 s, in steps of 19 px every 80 ms. */
const drag: Step[] = [
  ['down', 20, 40],
  ...Array.from({ length: 10 }, (_, i): Step[] => [
    ['wait', 80],
    ['move', 20 + 19 * (i + 1), 40],
  ]).flat(),
  ['up', 210, 40],
];

describe('a slider picture', () => {
  // The tremble moves 3 px each way, about 4.2 px in all and within the 8 px allowed; the scroll
  // moves 30 px. The drag's first 19 px step, after 80 ms, already cancels the press.
  it.each<[string, boolean, Step[]]>([
    [
      'held still',
      true,
      [
        ['down', 20, 40],
        ['wait', 600],
      ],
    ],
    [
      'held with a tremble of a few pixels',
      true,
      [
        ['down', 20, 40],
        ['move', 23, 43],
        ['wait', 600],
      ],
    ],
    [
      'let go early',
      false,
      [
        ['down', 20, 40],
        ['wait', 300],
        ['up', 20, 40],
        ['wait', 600],
      ],
    ],
    ['dragged 190 px over 0.8 s', false, drag],
    [
      'moved up as in a scroll',
      false,
      [
        ['down', 20, 40],
        ['move', 20, 10],
        ['wait', 600],
      ],
    ],
    [
      'taken over by the browser for a scroll',
      false,
      [
        ['down', 20, 40],
        ['cancel', 20, 40],
        ['wait', 600],
      ],
    ],
  ])('%s: asks "Hapus?" %s', async (_case, asks, steps) => {
    const remove = vi.fn();
    render(
      <ProductChecklist
        request={{ productimages: [{ name: 'https://x/a.jpg' }] }}
        onName={vi.fn()}
        onStep={vi.fn()}
        onAddSlider={vi.fn()}
        onRemoveSlider={remove}
      />,
    );
    const [cell] = screen.getByRole('list', { name: 'Gambar Slider' }).querySelectorAll('li');
    gesture(cell, steps);
    // `findByText` polls with timers, so it needs the real clock to see the dialog appear.
    vi.useRealTimers();
    if (asks) expect(await screen.findByText('Hapus?')).toBeInTheDocument();
    else expect(screen.queryByText('Hapus?')).toBeNull();
    // Even a completed long press only asks; removal has to wait for the answer.
    expect(remove).not.toHaveBeenCalled();
  });
});
