import { beforeEach, describe, expect, it } from 'vitest';
import { JenisViewTrx, Status } from '../../../core/api-response';
import { base64Lines, onePagePdf } from '../../../../server/pdf';
import { ETIKET_FAILED, MAX_TICKET_BYTES } from '../../../core/files/open-pdf-ticket';
import { OUTCOME_UNKNOWN } from '../../../core/money/lost-answer';
import { setFiles } from '../../../platform/files';
import { FakeFiles } from '../../../platform/files/fake-files';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { recorder, shape } from '../../../test/stream-recorder';
import { FlightBloc, type FlightPaymentView } from './flight-bloc';

const { standIn } = useStandIn({ page: true });
beforeEach(() => signInAgent());

/**
 * Searches the live store on each call, so an order stops matching once it is paid. Tests that
 * need it afterwards take its order_id first.
 */
const unpaid = () => standIn.store.flight.orders.find((o) => o.status === 0 && o.uuid === SARI.uid)!;
const saldo = () => standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.saldo;
const trxBodies = () => standIn.store.requests.filter((r) => r.path === 'apps/trx').map((r) => r.body as Record<string, string>);

/**
 * Collects from the moment of subscribing; called on a bloc that has already finished its steps it
 * returns an empty list, as payment views are not replayed.
 */
function views(bloc: FlightBloc): FlightPaymentView[] {
  const seen: FlightPaymentView[] = [];
  bloc.paymentFlightStream.subscribe((view) => seen.push(view));
  return seen;
}

describe('FlightBloc: orders and payment', () => {
  it('loads the orders as the server keeps them, and a failure as its text', async () => {
    const bloc = new FlightBloc();
    const seen = recorder(bloc.getOrdersStream);
    await bloc.getOrders();
    standIn.store.flight.scripts.list = { answer: 'http', status: 500 };
    await bloc.getOrders();
    // INIT comes first because the order stream hands its current value to a new listener. The
    // indexes used below follow from this list: 1 is the first LOADING, 2 the loaded orders, 4 the
    // error.
    expect(shape(seen).map(([status]) => status)).toEqual([Status.INIT, Status.LOADING, Status.COMPLETED, Status.LOADING, Status.ERROR]);
    expect(seen[1].message).toBe('Loading Flight Orders...');
    expect(seen[2].data?.map((o) => [o.airline, o.status])).toEqual([
      ['AIR', 0],
      ['GAR', 1],
    ]);
    expect(seen[4].message).toContain('500');
  });

  it('inquires with "*" and pays with the PIN, each step its own view carrying the answer unjudged; a late listener gets none', async () => {
    const bloc = new FlightBloc();
    const seen = views(bloc);
    const order = unpaid().order_id;
    // jenistrx 5 is the inquiry, sent with "*" where the PIN goes; 6 is the payment with the real
    // PIN.
    await bloc.doFlightPayment({ jenistrx: 5, pin: '*', tujuan: order, tujuan2: '', idtrx: 'QTX9701' });
    await bloc.doFlightPayment({ jenistrx: 6, pin: '000000', tujuan: order, tujuan2: '', idtrx: 'QTX9702' });
    await bloc.doFlightPayment({ jenistrx: 6, pin: '123456', tujuan: order, tujuan2: '', idtrx: 'QTX9703' });
    // A loading view is shown by its message and an answer by its success flag. The refused PIN
    // still arrives as PAY_RES with false, not as ERROR: the bloc passes the answer on and leaves
    // the judging to its listener.
    expect(seen.map((v) => [v.jenis, v.message ?? v.data?.success])).toEqual([
      [JenisViewTrx.LOADING, 'Inquiry.'],
      [JenisViewTrx.INQ_RES, true],
      [JenisViewTrx.LOADING, 'payment'],
      [JenisViewTrx.PAY_RES, false],
      [JenisViewTrx.LOADING, 'payment'],
      [JenisViewTrx.PAY_RES, true],
    ]);
    expect(seen[3].data?.msg).toBe('PIN yang anda masukkan salah');
    expect(trxBodies().map((b) => [b.kodeproduk, b.jenistrx, b.pin, b.tujuan, b.tujuan2, b.wait, b.forcetrx, b.idtrx])).toEqual([
      ['PSWT', '5', '*', order, '', '1', '0', 'QTX9701'],
      ['PSWT', '6', '000000', order, '', '1', '0', 'QTX9702'],
      ['PSWT', '6', '123456', order, '', '1', '0', 'QTX9703'],
    ]);
    // 1,500,000 less 865,000 leaves 635,000: one debit, although two payments were sent.
    expect(saldo()).toBe(1_500_000 - 865_000);
    expect(views(bloc)).toEqual([]);
    // No view carries the PIN.
    expect(JSON.stringify(seen)).not.toContain('123456');
  });

  it('sends nothing while a step runs, and a lost payment answer says its outcome is unknown', async () => {
    const bloc = new FlightBloc();
    const seen = views(bloc);
    standIn.store.trx.mode = { answer: 'chargeThenDrop' };
    const args = { jenistrx: 6, pin: '123456', tujuan: unpaid().order_id, tujuan2: '', idtrx: 'QTX9801' };
    // Left unawaited so that the second call arrives while this one is running; the second idtrx
    // then never reaches the server.
    const first = bloc.doFlightPayment(args);
    await bloc.doFlightPayment({ ...args, idtrx: 'QTX9802' });
    await first;
    expect(trxBodies()).toHaveLength(1);
    expect(seen.at(-1)).toMatchObject({ jenis: JenisViewTrx.ERROR });
    expect(seen.at(-1)?.message).toContain(OUTCOME_UNKNOWN);
    // The balance did go down although the last view is an ERROR, which is why the message speaks
    // of an unknown outcome and not of a failed payment.
    expect(saldo()).toBe(1_500_000 - 865_000);
  });
});

describe('FlightBloc: paying after an unknown outcome', () => {
  const lists = () => standIn.store.requests.filter((r) => r.path === 'apps/flight/list').length;
  const pay = (bloc: FlightBloc, idtrx: string) =>
    bloc.doFlightPayment({ jenistrx: 6, pin: '123456', tujuan: unpaid().order_id, tujuan2: '', idtrx });

  it('inquires at once while no payment of the order is in doubt, reading no order', async () => {
    const bloc = new FlightBloc();
    const start = await bloc.startPayment(unpaid().order_id, 'QTX9701');
    // startPayment can answer in different shapes, seen in these tests as `step`, `paid` and
    // `unread`; the `in` check narrows the type before the view is read.
    expect(start && 'step' in start && start.step.view.jenis).toBe(JenisViewTrx.INQ_RES);
    expect(lists()).toBe(0);
    expect(trxBodies().map((b) => [b.jenistrx, b.pin])).toEqual([['5', '*']]);
  });

  it('reads the order first once a payment was charged and its answer lost: paid ends there, with no inquiry and one debit', async () => {
    const bloc = new FlightBloc();
    const order = unpaid().order_id;
    standIn.store.trx.mode = { answer: 'chargeThenDrop' };
    expect((await pay(bloc, 'QTX9801'))?.outcome).toBe('unknown');
    expect(bloc.paymentUnknown(order)).toBe(true);
    // With the server answering normally again, an inquiry would get through if one were sent, so
    // its absence below is the bloc's own decision.
    standIn.store.trx.mode = { answer: 'normal' };
    const orders = recorder(bloc.getOrdersStream);
    // The order read again is already issued, so the payment ends as paid. The server saw a single
    // "6" and no "5", and the balance was debited once.
    expect(await bloc.startPayment(order, 'QTX9802')).toEqual({ paid: true });
    expect(lists()).toBe(1);
    expect(trxBodies().map((b) => b.jenistrx)).toEqual(['6']);
    expect(saldo()).toBe(1_500_000 - 865_000);
    // The list under the page shows the order issued.
    expect(orders.at(-1)?.data?.find((o) => o.order_id === order)?.status).toBe(1);
    expect(bloc.paymentUnknown(order)).toBe(false);
  });

  it('goes on to the inquiry when the order read again is still unpaid', async () => {
    const bloc = new FlightBloc();
    const order = unpaid().order_id;
    // Here nothing was charged, but a 502 does not tell the client that, so the outcome counts as
    // unknown just as after a dropped answer.
    standIn.store.trx.mode = { answer: 'http', status: 502 };
    const lost = await pay(bloc, 'QTX9811');
    expect(lost).toMatchObject({
      outcome: 'unknown',
      view: { jenis: JenisViewTrx.ERROR, message: `Server sedang bermasalah (kode 502).\n${OUTCOME_UNKNOWN}` },
    });
    standIn.store.trx.mode = { answer: 'normal' };
    const start = await bloc.startPayment(order, 'QTX9812');
    expect(start && 'step' in start && start.step.view.data?.success).toBe(true);
    expect(lists()).toBe(1);
    // The payment that was lost, then the inquiry, with one order read between them. Finding the
    // order unpaid also clears the doubt, and the full balance confirms that no money moved.
    expect(trxBodies().map((b) => b.jenistrx)).toEqual(['6', '5']);
    expect(bloc.paymentUnknown(order)).toBe(false);
    expect(saldo()).toBe(1_500_000);
  });

  it('leaves the outcome unknown when the order cannot be read, sending nothing more', async () => {
    const bloc = new FlightBloc();
    const order = unpaid().order_id;
    standIn.store.trx.mode = { answer: 'chargeThenDrop' };
    await pay(bloc, 'QTX9821');
    standIn.store.flight.scripts.list = { answer: 'http', status: 500 };
    // Without a readable order the bloc can tell neither paid from unpaid, so it sends no inquiry
    // and keeps the doubt; a later attempt still has to read the order first.
    expect(await bloc.startPayment(order, 'QTX9822')).toEqual({ unread: `Server sedang bermasalah (kode 500).\n${OUTCOME_UNKNOWN}` });
    expect(trxBodies()).toHaveLength(1);
    expect(bloc.paymentUnknown(order)).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['an answer in HTML', '<html><body>Bad Gateway</body></html>', 'Jawaban server tidak dapat dibaca.'],
    ['an answer of the wrong types', { success: 'ya', msg: 1 }, 'Jawaban server tidak dapat dibaca.'],
  ])('words an inquiry given %s in one plain sentence, nothing moved', async (_case, body, text) => {
    standIn.store.trx.mode = { answer: 'body', body };
    const step = await new FlightBloc().doFlightPayment({ jenistrx: 5, pin: '*', tujuan: unpaid().order_id, tujuan2: '', idtrx: 'QTX9831' });
    // The outcome is "none" and not "unknown", and OUTCOME_UNKNOWN is left out of the text: an
    // inquiry takes no money, so an unreadable answer leaves nothing in doubt.
    expect(step).toMatchObject({ outcome: 'none', view: { jenis: JenisViewTrx.ERROR, message: text } });
  });
});

describe('FlightBloc: e-tickets', () => {
  const pdf = (text: string) => btoa(`%PDF-1.4 ${text}`);
  let files: FakeFiles;
  beforeEach(() => {
    files = new FakeFiles();
    setFiles(files);
  });
  const issued = () => standIn.store.flight.orders.find((o) => o.status === 1 && o.uuid === SARI.uid)!;
  // A chooser that rejects when called, for cases where the agent must not be asked to pick a
  // ticket.
  const never = () => Promise.reject(new Error('not asked'));

  it('opens the only ticket as "flight_etiket_<id>.pdf", COMPLETED once it is open; a second call meanwhile fetches nothing', async () => {
    standIn.store.flight.scripts.etiket = { answer: 'body', body: { success: true, tickets: [{ ticket_number: '1', ticket_pdf: pdf('one') }] } };
    const bloc = new FlightBloc();
    const seen = recorder(bloc.eTiketsStream);
    // Not awaited, so the next call meets a fetch in progress; the single etiket request at the
    // end shows that it was dropped.
    const first = bloc.getEtiket('FL2612270001', never);
    await bloc.getEtiket('FL2612270001', never);
    await first;
    expect(shape(seen)).toEqual([
      [Status.LOADING, 'loading etiket....'],
      [Status.COMPLETED, undefined],
    ]);
    expect(files.written.map((w) => w.fileName)).toEqual(['flight_etiket_FL2612270001.pdf']);
    expect(files.opened).toEqual([{ path: 'cache/flight_etiket_FL2612270001.pdf', mimeType: 'application/pdf' }]);
    expect(standIn.store.requests.filter((r) => r.path === 'public/flight/etiket')).toHaveLength(1);
  });

  it('opens a ticket of the 10 MB limit, sent in lines', async () => {
    // Two limits in one case: the file is exactly MAX_TICKET_BYTES long, so the limit itself is
    // still allowed, and its base64 is broken into lines that must not upset the decoding. The
    // byte count written has to equal the original size.
    standIn.store.flight.scripts.etiket = {
      answer: 'body',
      body: { success: true, tickets: [{ ticket_number: '1', ticket_pdf: base64Lines(onePagePdf(['E-TIKET'], { bytes: MAX_TICKET_BYTES })) }] },
    };
    const value = await new FlightBloc().getEtiket('FL2612270001', never);
    expect(value?.status).toBe(Status.COMPLETED);
    expect(files.written.map((w) => [w.fileName, w.bytes.length])).toEqual([['flight_etiket_FL2612270001.pdf', MAX_TICKET_BYTES]]);
  });

  it('asks which of several tickets by number and opens the nth as "<id>_<n>"; none chosen, nothing opens', async () => {
    const bloc = new FlightBloc();
    const seen = recorder(bloc.eTiketsStream);
    const asked: (readonly string[])[] = [];
    await bloc.getEtiket(issued().order_id, (numbers) => {
      asked.push(numbers);
      // The chooser returns a zero-based index while file names count from one, so 1 picks the
      // second ticket and the name ends in "_2".
      return Promise.resolve(1);
    });
    expect(asked).toEqual([issued().tickets]);
    expect(files.written.map((w) => w.fileName)).toEqual([`flight_etiket_${issued().order_id}_2.pdf`]);
    // The stream drops back to INIT while the agent chooses, so no loading view covers the
    // question, and goes to LOADING again for the chosen ticket. When nothing is chosen it stays
    // at INIT.
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING, Status.INIT, Status.LOADING, Status.COMPLETED]);
    await bloc.getEtiket(issued().order_id, () => Promise.resolve(undefined));
    expect(files.written).toHaveLength(1);
    expect(seen.at(-1)?.status).toBe(Status.INIT);
  });

  // A refusal shows the server's own words; an empty ticket list and content that is not a PDF
  // share the general text. The content is judged before writing, so even the bad ticket leaves no
  // file behind.
  it.each<[string, unknown, string]>([
    ['no tickets', { success: true, tickets: [] }, ETIKET_FAILED],
    ['a ticket that is no PDF', { success: true, tickets: [{ ticket_number: '1', ticket_pdf: btoa('<html>') }] }, ETIKET_FAILED],
    ['a refusal', { success: false, msg: 'E-tiket belum terbit' }, 'E-tiket belum terbit'],
  ])('ends %s in an error, writing nothing', async (_case, body, text) => {
    standIn.store.flight.scripts.etiket = { answer: 'body', body };
    const bloc = new FlightBloc();
    const seen = recorder(bloc.eTiketsStream);
    await bloc.getEtiket('FL2612270001', never);
    expect(seen.at(-1)?.status).toBe(Status.ERROR);
    expect(seen.at(-1)?.message).toContain(text);
    expect(files.written).toEqual([]);
  });
});
