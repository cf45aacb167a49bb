import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNavigator } from '../../../core/navigator';
import { closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { AgenTandorPage } from './agen-tandor-page';
import { ServerIDAkunPage } from './server-id-akun-page';

const { standIn } = useStandIn({ page: true });
afterEach(() => closeOverlays());

/**
 * Counts the list requests sent so far in the current test, so a missing or doubled request shows
 * up as a wrong number.
 */
const asks = () => standIn.store.requests.filter((r) => r.path === 'apps/agentandor').length;
/**
 * A row's first child is its title text; the description follows as a separate node, so it is left
 * out of the compared strings.
 */
const titles = () => Array.from(document.querySelectorAll('.agen-tandor-list .adm-list-item-content-main')).map((row) => row.firstChild?.textContent);

describe('AgenTandorPage', () => {
  it('lists the agent\'s servers in the answer\'s order; a row without "appname" keeps its blank', async () => {
    // The cast gets the missing name past the type check. The title then joins "kirana", a blank
    // and an empty text, which is why "kirana " is expected with its trailing blank.
    standIn.store.servers.kirana.appname = undefined as unknown as string;
    await openPage(<AgenTandorPage />);
    await waitFor(() => expect(titles()).toEqual(['zorvan Zorvan Reload', 'servis Servis Pulsa', 'kirana ']));
    expect(screen.getByText('KR0003 Sari Cell Kirana')).toBeInTheDocument();
  });

  it("a failed list shows the failure's text; refresh asks again", async () => {
    standIn.store.account.agentandorAnswer = { status: 500, body: { success: false } };
    await openPage(<AgenTandorPage />);
    expect(await screen.findByText('Server sedang bermasalah (kode 500).')).toBeInTheDocument();
    // Lifts the forced failure so that the next request gets the normal three servers.
    standIn.store.account.agentandorAnswer = null;
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await waitFor(() => expect(titles()).toHaveLength(3));
    // One request from opening the page and one from the button; a third would mean that the page
    // also retries by itself.
    expect(asks()).toBe(2);
  });
});

describe('ServerIDAkunPage with the server list', () => {
  it('a picked server fills the field and is checked at once; back from the list changes nothing', async () => {
    await openPage(<ServerIDAkunPage callback={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Daftar Server' }));
    await waitFor(() => expect(titles()).toHaveLength(3));
    // Leaves the list without a choice, so the opener gets no server id and its field must stay
    // empty.
    act(() => getNavigator().pop());
    await waitFor(() => expect(document.querySelector('.agen-tandor-page')).toBeNull());
    expect(screen.getByPlaceholderText('Masukkan ServerID atau pilihan')).toHaveValue('');

    await userEvent.click(screen.getByRole('button', { name: 'Daftar Server' }));
    await waitFor(() => expect(titles()).toHaveLength(3));
    // The search is limited to the list's region, because the server id page stays mounted
    // underneath it.
    const list = await screen.findByRole('region', { name: 'Daftar Server Pulsa' });
    await userEvent.click(await within(list).findByText('kirana Kirana Pulsa'));
    await waitFor(() => expect(screen.getByPlaceholderText('Masukkan ServerID atau pilihan')).toHaveValue('kirana'));
    const welcome = await screen.findByRole('dialog');
    expect(within(welcome).getByRole('button', { name: 'Lanjut' })).toBeInTheDocument();
    // Exactly one check, for the picked id: returning without a choice earlier must not have sent
    // one.
    expect(standIn.store.requests.filter((r) => r.path === 'public/appserver/v2').map((r) => r.query.app_code)).toEqual(['kirana']);
  });
});
