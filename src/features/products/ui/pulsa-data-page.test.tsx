import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNavigator } from '../../../core/navigator';
import { CONTACTS_FAILED } from '../../../platform/contacts';
import { backHome, closeOverlays, openPage } from '../../../test/pages';
import { popupDismissals } from '../../../test/popup-dismissals';
import { useStandIn } from '../../../test/stand-in';
import type { TrxResponse } from '../models/trx-response';
import { TrxRepository } from '../services/trx-repository';
import { PulsaDataPage } from './pulsa-data-page';
import { trxRequests } from './purchase-page.test-support';

const { standIn } = useStandIn({ page: true });
// Some tests spy on TrxRepository.prototype, which every instance shares, so a spy left in place
// would reach the next test. Overlays are closed as well, because a dialog left open would satisfy
// or spoil a later dialog query.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeOverlays();
});

/**
 * Looked up afresh at each use, so a redraw of the page cannot leave a test holding an old input.
 */
const field = () => screen.getByLabelText('Nomor Pelanggan');
/**
 * The numbers sent in catalogue requests, in order of arrival. Comparing the whole array checks
 * the count as well as the values, so an extra request fails the test.
 */
const catalogueAsks = () => standIn.store.requests.filter((r) => r.path === 'apps/getprodukbytujuan').map((r) => r.query.tujuan);
/**
 * Climbs from the product name to its list item, the element that carries the disabled class and
 * also contains the price or status mark.
 */
const row = (name: string) => screen.getByText(name).closest('.adm-list-item') as HTMLElement;
const saldo = () => standIn.store.agents.find((a) => a.uuid === 'g-uid-sari-0001')!.saldo;

/**
 * Types key by key after the text already there, so the page sees each length on the way: "0812"
 * passes through lengths 1, 2, 3 and 4.
 */
async function typeNumber(number: string) {
  await userEvent.type(field(), number);
}

/** Taps a product, types the PIN and sends. */
async function buy(product: string, pin = '123456') {
  // This lookup does not wait, so the caller must first wait until the product is listed.
  await userEvent.click(screen.getByText(product));
  const pinField = await screen.findByLabelText('PIN');
  // An empty PIN skips the typing and sends the field untouched.
  if (pin) await userEvent.type(pinField, pin);
  await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
}

/**
 * Finds a dialog by its accessible name and waits for it, so callers must await the result; it
 * rejects if none appears in time.
 */
const popup = (title: string) => screen.findByRole('dialog', { name: title });

describe('PulsaDataPage products', () => {
  // Ten digits are typed but only the fourth asks, with "0812". Six deletions bring the ten back
  // to four, and a length of exactly four asks even though the prefix has not changed.
  it('asks for the products at the fourth digit only, and again after deleting back to four', async () => {
    await openPage(<PulsaDataPage />);
    expect(field()).toHaveFocus();
    await typeNumber('081');
    expect(catalogueAsks()).toEqual([]);
    await typeNumber('2345678');
    await waitFor(() => expect(catalogueAsks()).toEqual(['0812']));
    await userEvent.type(field(), '{backspace}'.repeat(6));
    // The second ask leaves with the last key; wait for it to reach the stand-in.
    await waitFor(() => expect(catalogueAsks()).toEqual(['0812', '0812']));
  });

  // The pasted text jumps from length 0 to 12 and never has length 4, so the page must notice that
  // its prefix was not asked for yet. Two more digits and three deletions then keep both the
  // prefix 0812 and a length above four, so no request follows.
  it('a number pasted in one piece asks for its products; typing on asks nothing new', async () => {
    await openPage(<PulsaDataPage />);
    await userEvent.click(field());
    await userEvent.paste('081234567890');
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['TELKOMSEL', 'TELKOMSEL DATA']);
    expect(catalogueAsks()).toEqual(['081234567890']);
    await typeNumber('12');
    await userEvent.type(field(), '{backspace}'.repeat(3));
    expect(catalogueAsks()).toEqual(['081234567890']);
  });

  it('a new number pasted over the old one asks for the new prefix', async () => {
    await openPage(<PulsaDataPage />);
    await typeNumber('081234');
    // The triple click selects the old number, so the paste replaces it instead of adding to it.
    // The prefix goes from 0812 to 0817, which triggers the second request with the full pasted
    // number.
    await userEvent.tripleClick(field());
    await userEvent.paste('081712345678');
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['XL']);
    expect(catalogueAsks()).toEqual(['0812', '081712345678']);
  });

  // A disrupted product is greyed, while one without stock shows its mark but stays enabled.
  // "Voucher" is the text the row falls back to when a product has no description.
  it('shows a tab per operator group with prices and the disruption and stock marks', async () => {
    await openPage(<PulsaDataPage />);
    await typeNumber('0812');
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['TELKOMSEL', 'TELKOMSEL DATA']);
    expect(within(row('Telkomsel 10.000')).getByText('10.750')).toBeInTheDocument();
    expect(within(row('Telkomsel 10.000')).getByText('Pulsa reguler')).toBeInTheDocument();
    expect(within(row('Telkomsel 25.000')).getByText('Gangguan')).toBeInTheDocument();
    expect(row('Telkomsel 25.000')).toHaveClass('adm-list-item-disabled');
    expect(within(row('Telkomsel 50.000')).getByText('Stok Kosong')).toBeInTheDocument();
    expect(within(row('Telkomsel 50.000')).getByText('Voucher')).toBeInTheDocument();
    expect(row('Telkomsel 50.000')).not.toHaveClass('adm-list-item-disabled');
    await userEvent.click(tabs[1]);
    expect(await screen.findByText('Data 1 GB 7 Hari')).toBeVisible();
  });

  // The tabs share one scrolling element, so positions must be saved and put back on each switch.
  // The second tab starts at 0 because nothing is saved for it; after that, 120 and 40 return with
  // their own tabs.
  it('each tab keeps its own scroll position', async () => {
    await openPage(<PulsaDataPage />);
    await typeNumber('0812');
    const [first, second] = await screen.findAllByRole('tab');
    const area = document.querySelector('[data-page-body]') as HTMLElement;
    area.scrollTop = 120;
    await userEvent.click(second);
    expect(area.scrollTop).toBe(0);
    area.scrollTop = 40;
    await userEvent.click(first);
    expect(area.scrollTop).toBe(120);
    await userEvent.click(second);
    expect(area.scrollTop).toBe(40);
  });

  it("a number served by one operator group shows that group's tab", async () => {
    await openPage(<PulsaDataPage />);
    await typeNumber('0817');
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['XL']);
    expect(screen.getByText('XL 10.000')).toBeInTheDocument();
  });

  it('a number no operator serves shows "produk tidak ditemukan"', async () => {
    await openPage(<PulsaDataPage />);
    await typeNumber('0899');
    expect(await screen.findByText('produk tidak ditemukan')).toBeInTheDocument();
  });

  // Emptying the agent list makes the catalogue request fail for want of an account. The contact
  // has the same prefix, 0812, that was already asked for, yet picking it must send a new request,
  // with the phone number cleaned to its local form.
  it('a failed catalogue request shows its message, and a picked contact asks again', async () => {
    const contacts = await openPage(<PulsaDataPage />);
    standIn.store.agents.splice(0);
    await typeNumber('0812');
    expect(await screen.findByText(/akun tidak ditemukan/)).toBeInTheDocument();
    contacts.choose({ name: 'Budi', phone: '+62 812-3456-7890' });
    await userEvent.click(screen.getByRole('button', { name: 'Pilih kontak' }));
    await waitFor(() => expect(catalogueAsks()).toEqual(['0812', '081234567890']));
    expect(field()).toHaveValue('081234567890');
  });

  it('a closed phone book changes nothing; one that cannot open says why', async () => {
    const contacts = await openPage(<PulsaDataPage />);
    await typeNumber('0812');
    // Queues two results for the picker: the first pick is closed without a choice, the second
    // fails.
    contacts.choose(null, new Error('Permission denied by the platform'));
    await userEvent.click(screen.getByRole('button', { name: 'Pilih kontak' }));
    // Waiting for the pick to be counted keeps the next check from passing merely because the
    // picker has not been opened yet.
    await waitFor(() => expect(contacts.picks).toBe(1));
    expect(field()).toHaveValue('0812');
    await userEvent.click(screen.getByRole('button', { name: 'Pilih kontak' }));
    expect(await screen.findByText(CONTACTS_FAILED)).toBeInTheDocument();
    // The platform's own error text must stay hidden; the user sees only the app's message.
    expect(screen.queryByText(/Permission denied/)).toBeNull();
    expect(catalogueAsks()).toEqual(['0812']);
  });
});

describe('PulsaDataPage purchase', () => {
  // Clearing the field asks for nothing, since a length of 0 meets neither condition for a
  // request. The old products therefore stay listed and can still be tapped without a destination,
  // which is the case tested here.
  it('an empty destination shows "Nomor tujuan belum diisi" and opens no dialog', async () => {
    await openPage(<PulsaDataPage />);
    await typeNumber('0812');
    await screen.findByText('Telkomsel 10.000');
    await userEvent.clear(field());
    await userEvent.click(screen.getByText('Telkomsel 10.000'));
    expect(await screen.findByText('Nomor tujuan belum diisi')).toBeInTheDocument();
    expect(screen.queryByLabelText('PIN')).toBeNull();
    expect(trxRequests(standIn)).toEqual([]);
  });

  // The normalizer folds the prompt's line breaks into single spaces so that it can be matched as
  // one sentence. The request body holds strings, so the numeric fields are compared as '1' and
  // '0'. The balance must fall by one price only: 1,500,000 - 10,750 = 1,489,250.
  it('buys with the PIN: the prompt names the product and number, "Info" then back, charged once', async () => {
    await openPage(<PulsaDataPage />);
    await typeNumber('081234567890');
    await userEvent.click(await screen.findByText('Telkomsel 10.000'));
    expect(
      await screen.findByText('Produk:TS10 Telkomsel 10.000 Nohp:081234567890 Masukkan PIN anda', { normalizer: (t) => t.replace(/\s+/g, ' ') }),
    ).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('PIN'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    const info = await popup('Info');
    expect(within(info).getByText(/Telkomsel 10.000 ke 081234567890 SUKSES/)).toBeInTheDocument();
    const [sent] = trxRequests(standIn);
    expect(sent).toMatchObject({ jenistrx: '1', tujuan: '081234567890', tujuan2: '', kodeproduk: 'TS10', pin: '123456', wait: '0', forcetrx: '0' });
    expect(sent.idtrx).toMatch(/^QTX9\d{1,6}$/);
    expect(saldo()).toBe(1_500_000 - 10750);
    await userEvent.click(within(info).getByRole('button', { name: 'Tutup' }));
    await backHome();
  });

  // The refusal stays set, so the second try is refused too and both requests can be compared. An
  // unchanged idtrx marks them as the same purchase, while the PIN has to be typed again.
  it('a refusal shows "Gagal" with the server\'s message; the next try has an empty PIN field and the same id', async () => {
    await openPage(<PulsaDataPage />);
    standIn.store.trx.mode = { answer: 'refuse', rc: '0063', msg: 'Nomor tujuan diblokir' };
    await typeNumber('081234567890');
    await screen.findByText('Telkomsel 10.000');
    await buy('Telkomsel 10.000');
    const gagal = await popup('Gagal');
    expect(within(gagal).getByText('Nomor tujuan diblokir')).toBeInTheDocument();
    await userEvent.click(within(gagal).getByRole('button', { name: 'Tutup' }));
    // The closed dialog must be gone before the checks below, or its remains would look like an
    // answer shown twice.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('region', { name: 'Beli Pulsa & Kuota' })).toBeInTheDocument();
    // Redraws of the page do not show the answer again.
    await userEvent.type(field(), '1');
    await userEvent.type(field(), '{backspace}');
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getByText('Telkomsel 10.000'));
    expect(await screen.findByLabelText('PIN')).toHaveValue('');
    await userEvent.type(screen.getByLabelText('PIN'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    await popup('Gagal');
    const [first, second] = trxRequests(standIn);
    expect(second.idtrx).toBe(first.idtrx);
  });

  // The PIN is typed once and the forced send reuses it. The balance drops by a single price, so
  // the first request, answered with the question, has charged nothing.
  it('"0099" asks to send again: "Ya,Kirim" re-sends with forcetrx 1, the same id and PIN', async () => {
    await openPage(<PulsaDataPage />);
    standIn.store.trx.mode = { answer: 'confirm0099', msg: 'Transaksi serupa sudah ada. Kirim ulang?' };
    await typeNumber('081234567890');
    await screen.findByText('Telkomsel 10.000');
    await buy('Telkomsel 10.000');
    const question = await popup('Info');
    expect(within(question).getByText('Transaksi serupa sudah ada. Kirim ulang?')).toBeInTheDocument();
    await userEvent.click(within(question).getByRole('button', { name: 'Ya,Kirim' }));
    await waitFor(() => expect(screen.getByText(/SUKSES/)).toBeInTheDocument());
    const [first, forced] = trxRequests(standIn);
    expect([first.forcetrx, forced.forcetrx]).toEqual(['0', '1']);
    expect(forced).toMatchObject({ idtrx: first.idtrx, pin: '123456', kodeproduk: 'TS10', tujuan: '081234567890' });
    expect(saldo()).toBe(1_500_000 - 10750);
  });

  // Declining the question leaves just the first request on record.
  it('"Tutup" on the "0099" question sends nothing more', async () => {
    await openPage(<PulsaDataPage />);
    standIn.store.trx.mode = { answer: 'confirm0099', msg: 'Kirim ulang?' };
    await typeNumber('081234567890');
    await screen.findByText('Telkomsel 10.000');
    await buy('Telkomsel 10.000');
    await userEvent.click(within(await popup('Info')).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(trxRequests(standIn)).toHaveLength(1);
  });

  // Also covers an empty PIN, which the page sends as it is. The pattern allows any white space
  // between the two sentences of the failure text, and the progress dialog must not outlive the
  // failed send.
  it('a failed send shows "Gagal" with the failure text and keeps the page', async () => {
    await openPage(<PulsaDataPage />);
    standIn.store.trx.mode = { answer: 'http', status: 500 };
    await typeNumber('081234567890');
    await screen.findByText('Telkomsel 10.000');
    await buy('Telkomsel 10.000', '');
    expect(within(await popup('Gagal')).getByText(/Server sedang bermasalah \(kode 500\)\.\s+Status transaksi belum diketahui/)).toBeInTheDocument();
    expect(trxRequests(standIn)[0].pin).toBe('');
    expect(screen.queryByRole('dialog', { name: 'Loading...' })).toBeNull();
  });

  // The success flag decides before the code does: "0099" leads to the re-send question only when
  // the answer is not a success.
  it('an answer with "success" true and "rc" "0099" is a success: "Info", no re-send question', async () => {
    await openPage(<PulsaDataPage />);
    standIn.store.trx.mode = { answer: 'body', body: { success: true, rc: '0099', msg: 'Transaksi diproses' } };
    await typeNumber('081234567890');
    await screen.findByText('Telkomsel 10.000');
    await buy('Telkomsel 10.000');
    const info = await popup('Info');
    expect(within(info).getByText('Transaksi diproses')).toBeInTheDocument();
    expect(within(info).queryByRole('button', { name: 'Ya,Kirim' })).toBeNull();
    await userEvent.click(within(info).getByRole('button', { name: 'Tutup' }));
    await backHome();
    expect(trxRequests(standIn)).toHaveLength(1);
  });

  // Each entry pairs a description, which fills %s in the title, with a function that closes the
  // pop-up. However it is closed, the page must leave with it.
  it.each(popupDismissals)('the success pop-up closed by %s closes the page too', async (_how, dismiss) => {
    await openPage(<PulsaDataPage />);
    await typeNumber('081234567890');
    await screen.findByText('Telkomsel 10.000');
    await buy('Telkomsel 10.000');
    await popup('Info');
    await dismiss();
    await backHome();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The mock stores the promise's resolver in "answer", so the send stays pending until the test
  // calls it. Two steps back and one navigator pop are tried meanwhile; canPop staying true shows
  // that a page still lies above the root.
  it('back, or the page closed by the navigator, while the send is pending keeps the page and its progress; the answer is shown when it comes', async () => {
    let answer: (value: TrxResponse) => void = () => undefined;
    vi.spyOn(TrxRepository.prototype, 'doTransaction').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openPage(<PulsaDataPage />);
    await typeNumber('081234567890');
    await screen.findByText('Telkomsel 10.000');
    await buy('Telkomsel 10.000');
    expect(await screen.findByRole('dialog', { name: 'Loading...' })).toBeInTheDocument();
    await act(async () => history.back());
    await act(async () => history.back());
    act(() => getNavigator().pop());
    expect(getNavigator().canPop()).toBe(true);
    expect(screen.getByRole('region', { name: 'Beli Pulsa & Kuota' })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Loading...' })).toBeInTheDocument();
    // Resolving inside act lets React handle the resulting state changes before the next query.
    act(() => answer({ success: true, rc: '00', msg: 'Telkomsel 10.000 SUKSES' }));
    expect(within(await popup('Info')).getByText('Telkomsel 10.000 SUKSES')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Loading...' })).toBeNull();
  });

  // Checks both guards around a pending send: the row is greyed, and a click that reaches it
  // anyway opens no second PIN dialog. Once the refusal arrives, the row must become usable again.
  it('sends nothing more while a purchase is in flight', async () => {
    let answer: (value: TrxResponse) => void = () => undefined;
    const doTransaction = vi.spyOn(TrxRepository.prototype, 'doTransaction').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openPage(<PulsaDataPage />);
    await typeNumber('081234567890');
    await screen.findByText('Telkomsel 10.000');
    await buy('Telkomsel 10.000');
    expect(await screen.findByRole('dialog', { name: 'Loading...' })).toBeInTheDocument();
    expect(row('Telkomsel 10.000')).toHaveClass('adm-list-item-disabled');
    // The dialog of this send leaves first; only then can a new one be told apart from it.
    await waitFor(() => expect(screen.queryByLabelText('PIN')).toBeNull());
    // fireEvent dispatches the click directly, without userEvent's check that the pointer can
    // reach the element, so the row's own handling is what gets tested.
    fireEvent.click(screen.getByText('Telkomsel 10.000'));
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // dialog the chance to appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByLabelText('PIN')).toBeNull();
    act(() => answer({ success: false, rc: '0015', msg: 'Saldo tidak mencukupi' }));
    await popup('Gagal');
    expect(doTransaction).toHaveBeenCalledTimes(1);
    expect(row('Telkomsel 10.000')).not.toHaveClass('adm-list-item-disabled');
  });
});
