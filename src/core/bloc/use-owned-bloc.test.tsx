/*
 * Follows a bloc owned by a screen from first render to unmount, counting how often it is made and
 * disposed.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOwnedBloc } from './use-owned-bloc';

describe('useOwnedBloc', () => {
  it('makes the bloc once for the screen, keeps it over re-renders and disposes it once when the screen goes', () => {
    const made: Array<{ dispose: () => void }> = [];
    const make = () => {
      const bloc = { dispose: vi.fn() };
      made.push(bloc);
      return bloc;
    };
    const seen: unknown[] = [];
    function Screen({ label }: { label: string }) {
      seen.push(useOwnedBloc(make));
      return <p>{label}</p>;
    }
    const { rerender, unmount } = render(<Screen label="a" />);
    rerender(<Screen label="b" />);
    expect(made).toHaveLength(1);
    // The set collapses repeated renders, so one entry equal to the made bloc means both renders
    // got the same instance.
    expect(new Set(seen)).toEqual(new Set([made[0]]));
    expect(made[0].dispose).not.toHaveBeenCalled();
    unmount();
    expect(made[0].dispose).toHaveBeenCalledTimes(1);
  });
});
