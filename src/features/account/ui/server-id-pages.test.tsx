import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getNavigator, NavigatorHost } from '../../../core/navigator';
import { MemoryPreferencesStore } from '../../../core/prefs/memory-preferences-store';
import { usePreferencesStore } from '../../../core/prefs/share-pref';
import { closeOverlays } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import type { ServerIdModel } from '../models/server-id-model';
import { ServerIDAkunPage } from './server-id-akun-page';
import { ServerIDPage } from './server-id-page';

const { standIn } = useStandIn({ page: true });
let prefs: MemoryPreferencesStore;
beforeEach(() => {
  prefs = new MemoryPreferencesStore();
  usePreferencesStore(prefs);
});
afterEach(closeOverlays);

const lookups = () => standIn.store.requests.filter((r) => r.path === 'public/appserver/v2').map((r) => r.query.app_code);

/** Opens `page` over a home page; `closed` resolves with what the page hands back when it closes. */
async function open(page: ReactNode): Promise<{ closed: Promise<unknown> }> {
  render(<NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={() => null} />);
  // The assignment happens inside the act callback, where TypeScript cannot follow it, so the
  // variable needs a starting value; push replaces it before it is returned.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = getNavigator().push(page);
  });
  await waitFor(() => expect(screen.queryByRole('region', { name: 'home' })).toBeNull());
  // Wrapped in an object on purpose: an async function that returns a bare promise adopts it, so
  // `await open(...)` would wait until the page closes and the test could not act on it.
  return { closed };
}

async function lookUp(hint: string, id: string) {
  const field = screen.getByPlaceholderText(hint);
  // The page keeps the text of a refused lookup, so without clearing, a second call would type
  // "zorvan" behind "tidakada".
  await userEvent.clear(field);
  await userEvent.type(field, id);
  await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
}

/**
 * Matches on the node's own class and full textContent, because the text holds a line break and
 * its second line differs per server. The `=== true` turns the undefined of a missing node or text
 * into a plain false.
 */
const welcome = () =>
  screen.findByText((_, node) => node?.className === 'alert-popup-description' && node.textContent?.startsWith('Selamat datang di ') === true);

describe('ServerIDPage', () => {
  const HINT = 'Masukkan ServerID anda';

  it('greets a found server with its name, tagline and logo; "Lanjut" only closes the pop-up', async () => {
    await open(<ServerIDPage />);
    await lookUp(HINT, 'zorvan');
    expect((await welcome()).textContent).toBe('Selamat datang di Zorvan Reload\nPulsa, data dan tagihan dari satu aplikasi');
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('img.alert-popup-logo')?.getAttribute('src')).toBe('/standin/zorvan-logo.svg');
    // The form under the pop-up has a button with the same label, so the search is limited to the
    // dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Lanjut' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByPlaceholderText(HINT)).toBeInTheDocument();
    // Still one request after the pop-up closed: its "Lanjut" did not submit the form again, and
    // the empty preferences show that nothing was chosen.
    expect(lookups()).toEqual(['zorvan']);
    expect(prefs.values.size).toBe(0);
  });

  it('greets a server under maintenance too', async () => {
    await open(<ServerIDPage />);
    await lookUp(HINT, 'servis');
    expect((await welcome()).textContent).toContain('Servis Pulsa');
    expect(screen.queryByRole('dialog', { name: 'Sedang Maintenance' })).toBeNull();
  });

  it("shows the server's refusal in a snack bar and keeps the typed id for another try", async () => {
    await open(<ServerIDPage />);
    await lookUp(HINT, 'tidakada');
    expect(await screen.findByText('ServerID tidakada tidak ditemukan')).toBeInTheDocument();
    // The loading view replaces the form while a lookup runs, so the field is mounted anew
    // afterwards; the id survives because the text is held in the page's state, not in the field.
    expect(screen.getByPlaceholderText(HINT)).toHaveValue('tidakada');
    await lookUp(HINT, 'zorvan');
    await welcome();
    expect(lookups()).toEqual(['tidakada', 'zorvan']);
  });

  it('sends nothing for a blank field, and an id with blanks as typed', async () => {
    await open(<ServerIDPage />);
    await lookUp(HINT, '   ');
    expect(lookups()).toEqual([]);
    await lookUp(HINT, ' zorvan');
    // Testing Library collapses runs of blanks before matching, so this pattern finds the message
    // even if the typed leading blank doubles the gap. The request below is what proves the blank
    // was sent.
    await screen.findByText(/ServerID zorvan tidak ditemukan/);
    expect(lookups()).toEqual([' zorvan']);
  });
});

describe('ServerIDAkunPage', () => {
  const HINT = 'Masukkan ServerID atau pilihan';

  it('accepting the welcome clears the referral values, runs the callback once and closes with the server', async () => {
    prefs.values.set('regidrs', 'ZR0001');
    const callback = vi.fn();
    const { closed } = await open(<ServerIDAkunPage callback={callback} />);
    await lookUp(HINT, 'zorvan');
    await welcome();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Lanjut' }));
    const model = (await closed) as ServerIdModel;
    expect(model.data?.app_code).toBe('zorvan');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(model);
    // Both keys end as empty strings rather than being removed, and "regsid" is written although
    // this test never set it. The wait allows for writes that finish after the page has closed.
    await waitFor(() => expect(Object.fromEntries(prefs.values)).toEqual({ regsid: '', regidrs: '' }));
    expect(screen.getByRole('region', { name: 'home' })).toBeInTheDocument();
  });

  it('"Kembali" in the welcome closes it only', async () => {
    const callback = vi.fn();
    await open(<ServerIDAkunPage callback={callback} />);
    await lookUp(HINT, 'zorvan');
    await welcome();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText(HINT)).toBeInTheDocument();
  });

  it('shows the maintenance pop-up for a server under maintenance, and no welcome', async () => {
    const callback = vi.fn();
    await open(<ServerIDAkunPage callback={callback} />);
    await lookUp(HINT, 'servis');
    // Waiting for this pop-up first gives the two absence checks below their meaning: by then the
    // lookup has been answered.
    expect(await screen.findByRole('dialog', { name: 'Sedang Maintenance' })).toBeInTheDocument();
    expect(screen.queryByText(/Selamat datang di/)).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['checks a referred server id at once, without a tap', 'zorvan', ['zorvan']],
    ['does nothing for an empty referred server id', '', []],
  ])('%s', async (_case, referred, expected) => {
    // Stored before the page opens, because the lookup is expected without any tap.
    prefs.values.set('regsid', referred);
    await open(<ServerIDAkunPage callback={() => undefined} />);
    if (referred) {
      await welcome();
      expect(screen.getByPlaceholderText(HINT)).toHaveValue(referred);
    } else {
      // A lookup that should not happen cannot be waited for, so the test gives a stray one 50 ms
      // of real time to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.getByPlaceholderText(HINT)).toHaveValue('');
    }
    expect(lookups()).toEqual(expected);
  });
});
