/*
 * Drives the seller page's bloc against the `standIn` store and compares three things: the values
 * its streams emit, the requests that arrived and, where money moves, the balances. Recorders
 * attached before an action collect the whole sequence, while one attached afterwards gets just
 * the replayed latest value. Failures are staged by scripts per path or by answer rules that spoil
 * a reply. A recurring concern is telling a known refusal from an answer that was lost, because
 * the server may have acted in the second case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../../../core/api-response';
import { OUTCOME_UNKNOWN } from '../../../core/money/lost-answer';
import { RINA, SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { recorder, shape } from '../../../test/stream-recorder';
import type { AnswerRule } from '../../../../server/state/answer-rules';
import { ORDER_OUTCOME_UNKNOWN, SellerPageBloc } from './seller-page-bloc';

const { standIn } = useStandIn({ page: true });
// This account owns a shop; a test that needs an agent without one signs in again over it.
beforeEach(() => signInAgent(RINA));

/**
 * Compares the whole path, so a call to ".../seller/tutup" is not counted as a read of
 * ".../seller".
 */
const asked = (path: string) => standIn.store.requests.filter((r) => r.path === path).length;

describe('SellerPageBloc: the shop', () => {
  // The recorder is attached after the first read, so its first entry is the replayed open shop,
  // status 1. Closing must then add exactly two values. The two reads counted are the opening one
  // and the one after the close.
  it('closing shows the loading value once, then the shop read again; one close, one read', async () => {
    const bloc = new SellerPageBloc();
    await bloc.getSellerStatus();
    const seen = recorder(bloc.sellerStream);
    await bloc.setStatusToko(0);
    expect(seen.map((v) => [v.status, v.message ?? v.data?.data?.toko_status])).toEqual([
      [Status.COMPLETED, 1],
      [Status.LOADING, 'Loading...'],
      [Status.COMPLETED, 0],
    ]);
    expect([asked('apps/marketplace/seller/tutup'), asked('apps/marketplace/seller')]).toEqual([1, 2]);
  });

  // The third value is the earlier shop published again, not a new answer: the read count stays at
  // 1. The reason travels on a stream of its own, so the shop on screen is not replaced by an
  // error.
  it('a failed close puts the shop back as it was shown and tells why; the shop is not read again', async () => {
    const bloc = new SellerPageBloc();
    await bloc.getSellerStatus();
    standIn.store.marketplace.scripts['apps/marketplace/seller/tutup'] = { kind: 'status', status: 500 };
    const seen = recorder(bloc.sellerStream);
    const told: string[] = [];
    bloc.statusTokoFailedStream.subscribe((text) => told.push(text));
    await bloc.setStatusToko(0);
    expect(seen.map((v) => [v.status, v.data?.data?.toko_status])).toEqual([
      [Status.COMPLETED, 1],
      [Status.LOADING, undefined],
      [Status.COMPLETED, 1],
    ]);
    expect(told).toEqual([expect.stringContaining('500')]);
    expect(asked('apps/marketplace/seller')).toBe(1);
  });

  // Having no shop is a completed answer with "success" false, which a page can tell apart from a
  // failed read. The slice skips that first replayed answer, leaving only the values of the second
  // read.
  it('"no shop" is the answer it is, "success" false; a failed read is an error', async () => {
    await signInAgent(SARI);
    const bloc = new SellerPageBloc();
    await bloc.getSellerStatus();
    const seen = recorder(bloc.sellerStream);
    expect(seen.map((v) => [v.status, v.data])).toEqual([[Status.COMPLETED, { success: false, msg: 'Anda belum memiliki toko' }]]);
    standIn.store.marketplace.scripts['apps/marketplace/seller'] = { kind: 'status', status: 500 };
    await bloc.getSellerStatus();
    expect(shape(seen).slice(1)).toEqual([
      [Status.LOADING, 'Loading...'],
      [Status.ERROR, expect.stringContaining('500')],
    ]);
  });
});

describe('SellerPageBloc: the couriers and the categories', () => {
  // The second courier comes without "isChecked" to show that a missing mark counts as unticked:
  // it goes from undefined to true, then to false. Every courier is sent with eight keys, though
  // the scripted list gave each only two or three.
  it('a tap ticks an unset courier and unticks it again; the save sends every courier with its eight keys', async () => {
    standIn.store.marketplace.scripts['apps/marketplace/seller/kurireditor'] = {
      kind: 'body',
      body: {
        success: true,
        data: [
          { id: 1, name: 'JNE', isChecked: true },
          { id: 2, name: 'J&T' },
          { id: 3, name: 'POS', isChecked: true },
        ],
      },
    };
    const bloc = new SellerPageBloc();
    await bloc.getSellerKurirEditor();
    // The scripted list has served its one read; dropping it keeps it from answering later
    // requests on this path.
    delete standIn.store.marketplace.scripts['apps/marketplace/seller/kurireditor'];
    // Makes a new recorder at each call, whose first entry is the latest list, so each check sees
    // the state after the preceding taps.
    const ticks = () => recorder(bloc.sellerKurirPageStream)[0].data?.data?.map((k) => k.isChecked);
    expect(ticks()).toEqual([true, undefined, true]);
    bloc.centangKurir(1);
    expect(ticks()).toEqual([true, true, true]);
    bloc.centangKurir(1);
    bloc.centangKurir(2);
    expect(ticks()).toEqual([true, false, false]);
    await bloc.saveKurirEditor();
    const sent = (standIn.store.requests.at(-1)?.body as { kurirs: Record<string, unknown>[] }).kurirs;
    expect(sent.map((k) => [Object.keys(k).length, k.name, k.isChecked])).toEqual([
      [8, 'JNE', true],
      [8, 'J&T', false],
      [8, 'POS', false],
    ]);
    expect(recorder(bloc.saveKurirEditorStream)[0].data).toEqual({ success: true, msg: 'Kurir toko sudah disimpan' });
  });

  // Without a list there is nothing to send, and an empty courier list must not go out in its
  // place. The request count is compared because the store may already hold requests.
  it('a save before the list was read is an error and sends nothing', async () => {
    const bloc = new SellerPageBloc();
    const sent = standIn.store.requests.length;
    await bloc.saveKurirEditor();
    expect(recorder(bloc.saveKurirEditorStream)[0].status).toBe(Status.ERROR);
    expect(standIn.store.requests).toHaveLength(sent);
  });

  it('the categories load with "Loading", no dots', async () => {
    const bloc = new SellerPageBloc();
    const seen = recorder(bloc.categoryMarketplaceStream);
    await bloc.loadCategory();
    expect(shape(seen)).toEqual([
      [Status.LOADING, 'Loading'],
      [Status.COMPLETED, undefined],
    ]);
  });
});

describe('SellerPageBloc: the orders', () => {
  // The rule holds only the first request, by 300 ms, so the second tab's answer overtakes it.
  // Waiting for `slow` before checking matters: the late answer has then had its chance to land.
  // The single entry left holds two orders, both of status 3.
  it("of two tabs asked in a row, only the later one's answer lands", async () => {
    standIn.store.answerRules.rules.push({ path: 'apps/marketplace/seller/histori', holdMs: 300, times: 1 });
    const bloc = new SellerPageBloc();
    const seen = recorder(bloc.sellerhiscontStream);
    const slow = bloc.getSellerHistori({ status: 0 });
    await bloc.getSellerHistori({ status: 3 });
    await slow;
    const landed = seen.filter((v) => v.status === Status.COMPLETED).map((v) => v.data?.data?.map((o) => o.delivery_status));
    expect(landed).toEqual([[3, 3]]);
  });

  // The warning is added on a line of its own below the text that names the failure.
  const LOST = `\n${ORDER_OUTCOME_UNKNOWN}`;
  // Four ways to lose the verdict: no answer, an error page, an empty body, and a body whose
  // "code" looks fine but which never says whether the order was changed. Each must end in an
  // error carrying the warning, never in a success or a plain refusal.
  it.each<[string, AnswerRule['then'], string]>([
    ['an answer dropped after the server took it', 'drop', `Koneksi terputus sebelum jawaban diterima.${LOST}`],
    ['an HTML 502', { status: 502, body: '<html><body>Bad Gateway</body></html>', type: 'text/html' }, `Server sedang bermasalah (kode 502).${LOST}`],
    ['an answer without a verdict', { status: 200, body: '{}' }, `Jawaban server tidak dapat dibaca.${LOST}`],
    ['a verdict-less answer let through by its "code"', { status: 200, body: '{"code":"00"}' }, `Jawaban server tidak dapat dibaca.${LOST}`],
  ])("a rejection whose answer is %s says the order's status is unknown", async (_case, then, text) => {
    // The buyer's balance, looked up anew at each call so that the difference shows the refund.
    // The rule spoils only the reply, so the rejection itself still takes effect in all four
    // cases.
    const dewi = () => standIn.store.agents.find((a) => a.idrs === 'ZR0101')!.saldo;
    const before = dewi();
    standIn.store.answerRules.rules.push({ path: 'apps/marketplace/order/MP-2612-0001', then, times: 1 });
    const bloc = new SellerPageBloc();
    await bloc.doUpdateOrder({ orderId: 'MP-2612-0001', status: 4 });
    expect(shape(recorder(bloc.updateStatusOrderStream))).toEqual([[Status.ERROR, text]]);
    // The server rejected it all the same: the buyer is paid back, once.
    expect(dewi() - before).toBe(102000);
  });

  // The first call gets a readable refusal, which arrives as data with "success" false and without
  // the warning. The second has its reply dropped, so the bloc cannot know whether the number was
  // stored and must say so.
  it('a waybill the server refuses is a known outcome in its words; one whose answer is lost is not', async () => {
    const bloc = new SellerPageBloc();
    await bloc.doGantiNoResi({ noOrder: 'MP-2612-0001', noresi: 'JNE001' });
    expect(recorder(bloc.gantiResiStream)[0].data).toMatchObject({ success: false, msg: 'Order MP-2612-0001 belum diterima atau sudah dikirim' });
    standIn.store.answerRules.rules.push({ path: 'apps/marketplace/order/MP-2612-0001/resi', then: 'drop', times: 1 });
    await bloc.doGantiNoResi({ noOrder: 'MP-2612-0001', noresi: 'JNE001' });
    expect(shape(recorder(bloc.gantiResiStream))).toEqual([[Status.ERROR, `Koneksi terputus sebelum jawaban diterima.${LOST}`]]);
  });
});

describe('SellerPageBloc: the payout accounts and the cash-out', () => {
  const cashouts = () => standIn.store.requests.filter((r) => r.path === 'apps/marketplace/seller/cashout');

  // Marking the second account has to clear the first, since a cash-out goes to one account. The
  // unmarked row carries false, not a missing value, and a state or date left on a row would fail
  // the comparison.
  it('marking a then b leaves b marked alone; the rows lose their state and dates', async () => {
    const bloc = new SellerPageBloc();
    await bloc.getsellerBanks();
    bloc.selectedBank(1);
    bloc.selectedBank(2);
    expect(recorder(bloc.sellerbankstream)[0].data?.data).toEqual([
      { id: 1, seller_id: 1, bank: 'BCA', norekening: '0881234567', atasnama: 'RINA KUSUMA', selected: false },
      { id: 2, seller_id: 1, bank: 'BRI', norekening: '0021010001234', atasnama: 'RINA KUSUMA', selected: true },
    ]);
  });

  // Both recorders stay attached throughout, so the lists show that no loading value comes between
  // the two reads. After the refusal the length stays 1, yet a third list arrives: it is read
  // again even when nothing was removed.
  it('a removal says "deleting....", then the list comes again without a loading value; a refused one is told and the list read again', async () => {
    const bloc = new SellerPageBloc();
    await bloc.getsellerBanks();
    const removals = recorder(bloc.removebankStream);
    const lists = recorder(bloc.sellerbankstream);
    await bloc.removebank(2);
    expect(shape(removals)).toEqual([
      [Status.LOADING, 'deleting....'],
      [Status.COMPLETED, undefined],
    ]);
    expect(lists.map((v) => [v.status, v.data?.data?.length])).toEqual([
      [Status.COMPLETED, 2],
      [Status.COMPLETED, 1],
    ]);
    standIn.store.marketplace.scripts['apps/marketplace/seller/bank/delete'] = { kind: 'refuse', msg: 'Rekening sedang dipakai' };
    await bloc.removebank(1);
    expect(removals.at(-1)?.message).toContain('Rekening sedang dipakai');
    expect(lists.map((v) => v.data?.data?.length)).toEqual([2, 1, 1]);
  });

  // The returned word tells the caller what happened to the money: 'none' when no request left,
  // 'moved' when the payout succeeded. The request names the account by bank, number and holder
  // and leaves out its id.
  it('pays out to the marked account; before any list nothing is sent', async () => {
    const bloc = new SellerPageBloc();
    expect(await bloc.docashout(200000)).toBe('none');
    expect(recorder(bloc.cashoutStream)[0].status).toBe(Status.ERROR);
    expect(cashouts()).toHaveLength(0);
    await bloc.getsellerBanks();
    bloc.selectedBank(1);
    expect(await bloc.docashout(200000)).toBe('moved');
    expect(cashouts().map((r) => r.body)).toEqual([
      { uuid: RINA.uid, app_code: 'zorvan', jumlah: 200000, bankdata: { bank: 'BCA', norekening: '0881234567', atasnama: 'RINA KUSUMA' } },
    ]);
    expect(recorder(bloc.cashoutStream)[0].data?.success).toBe(true);
  });

  // A loaded list without a mark does not stop the bloc, unlike a list that was never read. The
  // request goes out with three nulls, and the refusal comes from the server as an ordinary
  // answer.
  it('without a marked account "bankdata" goes as nulls and the server refuses it', async () => {
    const bloc = new SellerPageBloc();
    await bloc.getsellerBanks();
    await bloc.docashout(200000);
    expect((cashouts()[0].body as { bankdata: unknown }).bankdata).toEqual({ bank: null, norekening: null, atasnama: null });
    expect(recorder(bloc.cashoutStream)[0].data).toEqual({ success: false, msg: 'Rekening tujuan bukan milik toko anda' });
  });

  // Neither 'none' nor 'moved' would be true here, so the caller gets 'unknown' and the message
  // carries the warning. The shop's remaining 1,050,000 is the balance after one debit of 200,000;
  // a repeated request would have left 850,000.
  it('an answer dropped after the server paid leaves the outcome unknown; the balance was debited once', async () => {
    standIn.store.answerRules.rules.push({ path: 'apps/marketplace/seller/cashout', then: 'drop', times: 1 });
    const bloc = new SellerPageBloc();
    await bloc.getsellerBanks();
    bloc.selectedBank(1);
    expect(await bloc.docashout(200000)).toBe('unknown');
    expect(recorder(bloc.cashoutStream)[0].message).toContain(OUTCOME_UNKNOWN);
    expect(standIn.store.marketplace.shops[0].toko_saldo).toBe(1050000);
  });
});
