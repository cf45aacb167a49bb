import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useOwnRequest } from '../bloc/own-request';
import { BackGuard, getNavigator, NavigatorHost } from '../navigator';
import { PageFrame } from './page-frame';

function openOverHome(page: React.ReactNode) {
  render(<NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={() => null} />);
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
    await screen.findByRole('region', { name: 'Akun' });
    expect(backArrow()).toBeNull();
  });
});

describe("a page's own requests", () => {
  function Sender({ answers }: { answers: Array<(value: string) => void> }) {
    const own = useOwnRequest();
    const [shown, setShown] = useState('none');
    const send = (sent: string) => own(() => new Promise<string>((resolve) => answers.push((value) => resolve(`${sent}:${value}`))), setShown);
    return (
      <PageFrame title="Sender">
        <button type="button" onClick={() => send('first')}>
          first
        </button>
        <button type="button" onClick={() => send('second')}>
          second
        </button>
        <output>{shown}</output>
      </PageFrame>
    );
  }

  it('acts on the latest request only, with its own data', async () => {
    const answers: Array<(value: string) => void> = [];
    openOverHome(<Sender answers={answers} />);
    await userEvent.click(await screen.findByRole('button', { name: 'first' }));
    await userEvent.click(screen.getByRole('button', { name: 'second' }));
    await act(async () => answers[1]('ok'));
    await act(async () => answers[0]('late'));
    expect(screen.getByRole('status')).toHaveTextContent('second:ok');
  });

  it('drops an answer that comes after its page closed', async () => {
    const answers: Array<(value: string) => void> = [];
    const acted: string[] = [];
    function Closing() {
      const own = useOwnRequest();
      return (
        <PageFrame title="Closing">
          <button
            type="button"
            onClick={() =>
              own(
                () => new Promise<string>((resolve) => answers.push(resolve)),
                (v) => acted.push(v),
              )
            }
          >
            send
          </button>
        </PageFrame>
      );
    }
    openOverHome(<Closing />);
    await userEvent.click(await screen.findByRole('button', { name: 'send' }));
    act(() => getNavigator().pop());
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Closing' })).toBeNull());
    await act(async () => answers[0]('late'));
    expect(acted).toEqual([]);
  });
});
