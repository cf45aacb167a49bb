/*
 * Pushes a page over a small home page in a real navigator, so the frame's back arrow goes through
 * the same guards and pop as in the app. Pages are found as regions named by their title, and the
 * awaited lookup lets a pushed page appear before anything is checked.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BackGuard, getNavigator, NavigatorHost } from '../navigator';
import { PageFrame } from './page-frame';

function openOverHome(page: React.ReactNode) {
  render(<NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={() => null} />);
  // The void keeps push's result from act, which would treat a returned promise as asynchronous
  // work to be awaited.
  act(() => void getNavigator().push(page));
}

const backArrow = () => screen.queryByRole('button', { name: 'Kembali' });

describe('the page frame', () => {
  it('draws the bar, one scrolling body and a bottom bar outside it', async () => {
    openOverHome(
      <PageFrame title="Formulir" bottom={<button type="button">Kirim</button>}>
        <p>isi</p>
      </PageFrame>,
    );
    const page = await screen.findByRole('region', { name: 'Formulir' });
    const body = page.querySelector('[data-page-body]');
    expect(body).toContainElement(screen.getByText('isi'));
    expect(body).not.toContainElement(screen.getByRole('button', { name: 'Kirim' }));
    expect(page.querySelector('.page-frame-bottom')).toContainElement(screen.getByRole('button', { name: 'Kirim' }));
  });

  it("asks the page's back guards from its arrow, as the back key does", async () => {
    // The guard reads this variable at each press, so one mounted page can first refuse and then
    // allow.
    let allow = false;
    openOverHome(
      <PageFrame title="Kirim Uang">
        <BackGuard onBack={() => allow} />
      </PageFrame>,
    );
    await screen.findByRole('region', { name: 'Kirim Uang' });
    await userEvent.click(backArrow()!);
    expect(screen.getByRole('region', { name: 'Kirim Uang' })).toBeInTheDocument();
    allow = true;
    await userEvent.click(backArrow()!);
    await waitFor(() => expect(screen.getByRole('region', { name: 'home' })).toBeInTheDocument());
  });

  it('draws no arrow when asked not to', async () => {
    openOverHome(<PageFrame title="Akun" back={false} />);
    // Waiting for the page first keeps the missing arrow from passing merely because nothing is
    // drawn yet.
    await screen.findByRole('region', { name: 'Akun' });
    expect(backArrow()).toBeNull();
  });
});
