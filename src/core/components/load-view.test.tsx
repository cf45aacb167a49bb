/*
 * Passes LoadView one value per load state and checks which single view comes out, first with
 * views supplied by the page and then with the defaults. The list renderer below stands for a
 * page's answer. Later cases rerender the same mounted view, so a change of value alone has to
 * switch what is drawn.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../api-response';
import { LoadView } from './load-view';

/**
 * Given to LoadView as its children function, so it runs only for a completed answer that is not
 * judged empty. The label gives the list a name to be found by.
 */
const rows = (data: string[]) => (
  <ul aria-label="rows">
    {data.map((row) => (
      <li key={row}>{row}</li>
    ))}
  </ul>
);

describe('the load view', () => {
  it.each([
    ['no value yet', undefined, 'idle'],
    ['the initial value', ApiResponse.init<string[]>(), 'idle'],
    ['a load in flight', ApiResponse.loading<string[]>('Memuat'), 'waiting'],
    ['an answer', ApiResponse.completed(['Gambir']), 'Gambir'],
    ['an empty answer', ApiResponse.completed<string[]>([]), 'kosong'],
  ])('shows %s as the page states it', (_, value, shown) => {
    render(
      <LoadView value={value} idle={<p>idle</p>} loading={<p>waiting</p>} isEmpty={(data) => data.length === 0} empty={<p>kosong</p>}>
        {rows}
      </LoadView>,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The whole body must equal the one expected text, which proves that no second view is drawn
    // beside it. In the waiting case it also shows that the value's own message, "Memuat", stays
    // off the page.
    expect(document.body.textContent).toBe(shown);
  });

  it('shows nothing before the first value and the pulsing dots while loading, unless told otherwise', () => {
    const { container, rerender } = render(<LoadView value={undefined}>{rows}</LoadView>);
    // An undefined value falls to the default branch, whose idle view is null, so not even a
    // wrapper is left.
    expect(container).toBeEmptyDOMElement();
    rerender(<LoadView value={ApiResponse.loading<string[]>('Memuat')}>{rows}</LoadView>);
    expect(screen.getByRole('status')).toHaveClass('loading-layout');
  });

  it('draws an empty answer as the no-data view by default, and an answer that is not empty as itself', () => {
    // Emptiness is decided by isEmpty alone. Without it, a completed empty array would go to the
    // children function and draw a list without rows.
    const { rerender } = render(
      <LoadView value={ApiResponse.completed<string[]>([])} isEmpty={(data) => data.length === 0}>
        {rows}
      </LoadView>,
    );
    expect(screen.getByText('No Data')).toBeInTheDocument();
    rerender(
      <LoadView value={ApiResponse.completed(['Bandung'])} isEmpty={(data) => data.length === 0}>
        {rows}
      </LoadView>,
    );
    expect(screen.getByRole('list', { name: 'rows' })).toHaveTextContent('Bandung');
  });

  it('shows a failure with its text and "Coba Lagi", which asks again', async () => {
    const retry = vi.fn();
    // With onRetry and no failed function, the error branch draws the retry view, whose button
    // calls the callback directly.
    render(
      <LoadView value={ApiResponse.error<string[]>('Jawaban server tidak dapat dibaca.')} onRetry={retry}>
        {rows}
      </LoadView>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Jawaban server tidak dapat dibaca.');
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it("shows a failure without another try as its text alone, or as the page's own words", () => {
    const failure = ApiResponse.error<string[]>('Gagal mengambil data');
    const { rerender } = render(<LoadView value={failure}>{rows}</LoadView>);
    expect(screen.getByRole('alert')).toHaveTextContent('Gagal mengambil data');
    expect(screen.queryByRole('button')).toBeNull();
    // The failed function receives the bare message and replaces the default alert. LoadView tests
    // it before onRetry, so it would also win if both were given.
    rerender(
      <LoadView value={failure} failed={(message) => <p role="alert">{`Error:${message}`}</p>}>
        {rows}
      </LoadView>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Error:Gagal mengambil data');
  });
});
