/*
 * Exercises the physical-voucher page as a user does: typing, tapping and reading the screen, then
 * checking what reached the `standIn` store. Requests are read back from that store in order, so a
 * test proves both what was asked and what was not. The share sheet is replaced by a `FakeShare`
 * made anew for each test, and overlays are closed after each. The three text helpers are checked
 * on their own first, at the limits where their result changes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setShare } from '../../../platform/share';
import { FakeShare } from '../../../platform/share/fake-share';
import { backHome, closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { trxRequests } from './purchase-page.test-support';
import { panelHeight, tileName, VoucherFisikMainpage, voucherShareText } from './voucher-fisik-mainpage';

const { standIn } = useStandIn({ page: true });
let shared: FakeShare;
beforeEach(() => {
  shared = new FakeShare();
  setShare(shared);
});
afterEach(closeOverlays);

/**
 * Looks the agent up at each call, so a call after a purchase sees the debited balance.
 */
const saldo = () => standIn.store.agents.find((a) => a.uuid === 'g-uid-sari-0001')!.saldo;
/**
 * The destinations asked for, oldest first; an empty string is a request for the whole catalogue.
 */
const voucherAsks = () => standIn.store.requests.filter((r) => r.path === 'apps/getprodukfisik').map((r) => r.query.tujuan);
const field = () => screen.getByLabelText('Nomor Pelanggan');
const page = () => <VoucherFisikMainpage title="Voucher" id="6" />;

describe('voucher texts', () => {
  // The two names sit on either side of the limit: 15 characters stay whole, while 16 are cut to
  // the first 13, which drops "ms6".
  it.each([
    ['Voucher Telkom5', 'Voucher Telkom5'],
    ['Voucher Telkoms6', 'Voucher Telko'],
  ])('a tile shows %j as %j', (name, shown) => {
    expect(tileName(name)).toBe(shown);
  });

  // The comparison is strict, so a name of exactly 30 characters still gets the lower panel.
  it.each([
    [30, 50],
    [31, 65],
  ])('the bottom panel for a name of %i characters is %i high', (length, height) => {
    expect(panelHeight('x'.repeat(length))).toBe(height);
  });

  it('a code shares its name, a line break, a carriage return and the code', () => {
    expect(voucherShareText({ namaproduk: 'V', nogosok: '12' })).toBe('V\n\r Code Voucher: 12');
  });
});

describe('VoucherFisikMainpage', () => {
  // "081" must add no request; the fourth character sends "0812" as a second one. The vanished XL
  // tile proves that the new answer replaces the grid instead of adding to it.
  it('asks the whole catalogue and the codes once at opening; typing asks at the fourth character only', async () => {
    await openPage(page());
    expect(screen.getByRole('heading', { name: 'Voucher Fisik' })).toBeInTheDocument();
    await screen.findByText('Voucher XL 10');
    expect(voucherAsks()).toEqual(['']);
    expect(standIn.store.requests.filter((r) => r.path === 'apps/getvouchercode')).toHaveLength(1);
    await userEvent.type(field(), '081');
    expect(voucherAsks()).toEqual(['']);
    await userEvent.type(field(), '2');
    await waitFor(() => expect(voucherAsks()).toEqual(['', '0812']));
    await waitFor(() => expect(screen.queryByText('Voucher XL 10')).toBeNull());
    // The name stands in a span, so the test climbs to its button to check the price of that same
    // tile. "Voucher Telko" is "Voucher Telkomsel 10.000", 24 characters, cut to 13.
    const tile = screen.getByText('Voucher Telko').closest('button') as HTMLElement;
    expect(within(tile).getByText('10.500')).toBeInTheDocument();
  });

  it('"Beli" with an empty field opens no dialog and focuses the field', async () => {
    await openPage(page());
    await userEvent.click(await screen.findByText('Voucher Telko'));
    // With the field blurred first, the focus found below can only come from pressing "Beli".
    field().blur();
    await userEvent.click(screen.getByRole('button', { name: 'Beli' }));
    expect(screen.queryByLabelText('PIN')).toBeNull();
    expect(field()).toHaveFocus();
  });

  it('buys the chosen voucher with the PIN: "Info", the page closes, charged once', async () => {
    await openPage(page());
    await userEvent.type(field(), '0812');
    await userEvent.click(await screen.findByText('Voucher Telko'));
    const panel = screen.getByRole('group', { name: 'Voucher dipilih' });
    expect(within(panel).getByText('Voucher Telkomsel 10.000')).toBeInTheDocument();
    await userEvent.click(within(panel).getByRole('button', { name: 'Beli' }));
    // The PIN message holds line breaks between name, number and prompt; the normalizer folds them
    // into single spaces so that one string can match.
    expect(
      await screen.findByText('Voucher Telkomsel 10.000 0812 Masukkan PIN', { normalizer: (t) => t.replace(/\s+/g, ' ').trim() }),
    ).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('PIN'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    const info = await screen.findByRole('dialog', { name: 'Info' });
    // Comparing the whole list, not just its first entry, also proves that a single sale was sent.
    // The store holds the numeric arguments as text, hence '1' and '0'.
    expect(trxRequests(standIn)).toEqual([
      expect.objectContaining({ jenistrx: '1', kodeproduk: 'VFTS10', tujuan: '0812', wait: '0', forcetrx: '0', tujuan2: '' }),
    ]);
    expect(saldo()).toBe(1_500_000 - 10500);
    await userEvent.click(within(info).getByRole('button', { name: 'Tutup' }));
    await backHome();
  });

  it('a refusal shows "Gagal" and keeps the page', async () => {
    await openPage(page());
    // The refusal is set after opening and before the sale. Its "rc" is not "0099" and the answer
    // is no success, so `usePurchase` ends in its last branch, which shows "Gagal" without leaving
    // the page.
    standIn.store.trx.mode = { answer: 'refuse', rc: '0063', msg: 'Stok voucher habis' };
    await userEvent.type(field(), '0812');
    await userEvent.click(await screen.findByText('Voucher Telko'));
    await userEvent.click(screen.getByRole('button', { name: 'Beli' }));
    await userEvent.type(await screen.findByLabelText('PIN'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(within(await screen.findByRole('dialog', { name: 'Gagal' })).getByText('Stok voucher habis')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Voucher Fisik' })).toBeInTheDocument();
  });

  it('the refresh asks the whole catalogue, hides the chosen voucher and keeps the typed number', async () => {
    await openPage(page());
    await userEvent.type(field(), '0812');
    await userEvent.click(await screen.findByText('Voucher Telko'));
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    // The third request is empty although the field still reads "0812": a refresh goes back to the
    // whole catalogue and does not filter by the typed number.
    await waitFor(() => expect(voucherAsks()).toEqual(['', '0812', '']));
    expect(screen.queryByRole('group', { name: 'Voucher dipilih' })).toBeNull();
    expect(field()).toHaveValue('0812');
  });

  // The contact's "+62" becomes "0" and the blanks and dashes go. The full number arrives in one
  // step, so exactly one request follows the opening one.
  it('a picked contact asks for its cleaned number at once', async () => {
    const contacts = await openPage(page());
    contacts.choose({ name: 'Ibu Sari', phone: '+62 812-3456-7890' });
    await userEvent.click(screen.getByRole('button', { name: 'Pilih kontak' }));
    await waitFor(() => expect(voucherAsks()).toEqual(['', '081234567890']));
    expect(field()).toHaveValue('081234567890');
  });

  it('"Kode Voucher" lists the bought codes; a tap offers to share the code', async () => {
    await openPage(page());
    await userEvent.click(screen.getByRole('tab', { name: 'Kode Voucher' }));
    // On screen there is no blank after the colon, unlike in the shared text. The row is found
    // through the class antd-mobile gives a list item, because the tap handler sits on the item
    // and not on the text.
    const row = (await screen.findByText('Code Voucher:1234-5678-9012')).closest('.adm-list-item') as HTMLElement;
    expect(within(row).getByText('2021-03-05 14:30:00')).toBeInTheDocument();
    await userEvent.click(row);
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Info' })).getByRole('button', { name: 'Bagikan' }));
    // The text comes from `voucherShareText`; the subject is added by the share dialog, as the
    // page passes only the text.
    expect(shared.shared).toEqual([{ text: 'Voucher Telkomsel 10.000\n\r Code Voucher: 1234-5678-9012', subject: 'Hai, ini kode vouchernya ya...' }]);
  });
});
