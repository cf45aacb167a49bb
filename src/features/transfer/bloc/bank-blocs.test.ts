// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Bloc } from '../../../core/bloc/bloc';
import { ErrorKoneksiException, StatusCodeException } from '../../../core/exceptions';
import type { CashoutsResponse, CreateOrderBank, ResponsePayBank } from '../models/bank-records';
import type { BankRepository } from '../services/bank-repository';
import {
  BankBlock,
  BankDialogReset,
  BankDialogUnLoading,
  BankDialogUnStandby,
  BankReponseBloc,
  BankState,
  CreateOrderState,
  GetBank,
  InquiryBankOrder,
  PayBankBloc,
  PayBankOrder,
  PayState,
  type BankEvent,
} from './bank-blocs';

/**
 * Compared by identity further down; its `order_id` is what the inquiry has to carry.
 */
const ORDER: CreateOrderBank = { success: true, resp: { order_id: 'KU1', amount: 50000 } };

/** A repository answering from the given values; an Error value is thrown. */
function fakeRepository(answers: {
  /**
   * An answer left out resolves to undefined, so a test sets those its bloc will read.
   */
  banks?: CashoutsResponse | Error;
  order?: CreateOrderBank | Error;
  inq?: ResponsePayBank | Error;
  pay?: ResponsePayBank | Error;
}) {
  // The calls in the order made, with their arguments, so one list proves what was sent, in which
  // order and how often.
  const calls: string[] = [];
  // The name is recorded before the throw, so a failing call counts too. Being async, it turns the
  // throw into a rejected promise, as a real request would fail.
  const give = async <T>(name: string, value: T | Error | undefined): Promise<T> => {
    calls.push(name);
    if (value instanceof Error) throw value;
    return value as T;
  };
  // `postBanks` takes its arguments whole and records them as JSON, while the other two with
  // arguments name the fields they expect.
  const repository = {
    getBanks: () => give('getBanks', answers.banks),
    postBanks: (args: unknown) => give(`postBanks ${JSON.stringify(args)}`, answers.order),
    inqBank: ({ orderid, idtrx }: { orderid: string; idtrx: string }) => give(`inqBank ${orderid} ${idtrx}`, answers.inq),
    payBank: ({ orderid, pin, idtrx }: { orderid: string; pin: string; idtrx: string }) => give(`payBank ${orderid} ${pin} ${idtrx}`, answers.pay),
  };
  // Only these four methods exist, hence the cast through unknown; a bloc calling any other would
  // fail with a TypeError.
  return { repository: repository as unknown as BankRepository, calls };
}

/**
 * Subscribes before adding, so no state is missed, and drops the first value, which is the state
 * the bloc already had. The events are added without waiting in between, which leaves their order
 * of handling to the bloc; `settled` then waits until the work is done.
 */
async function statesOf<S>(bloc: Bloc<BankEvent, S>, ...events: BankEvent[]): Promise<S[]> {
  const seen: S[] = [];
  const sub = bloc.state$.subscribe((s) => seen.push(s));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  sub.unsubscribe();
  return seen.slice(1);
}

/**
 * The order here is the order in every expected string: a state with both flags reads 'isError
 * isStandby', never the reverse.
 */
const FLAGS = ['isLoading', 'isSuccess', 'isPayError', 'isPaySuccess', 'isError', 'isStandby', 'isUnstandby'] as const;
const flags = (s: CreateOrderState | PayState) => FLAGS.filter((f) => s[f]).join(' ');

// Constructors of the same name set different flags in the two classes: `paySuccess` sets
// isUnstandby for CreateOrderState but isStandby for PayState, and `unstanbyPay` sets three flags
// in one and none in the other. Sharing one table between them would break these rows.
describe('the order states keep their own tables', () => {
  it.each([
    ['CreateOrderState.initial', CreateOrderState.initial(), ''],
    ['CreateOrderState.unsuccess', CreateOrderState.unsuccess(), ''],
    ['CreateOrderState.loading', CreateOrderState.loading(), 'isLoading'],
    ['CreateOrderState.success', CreateOrderState.success(ORDER), 'isSuccess'],
    ['CreateOrderState.error', CreateOrderState.error('m'), 'isError isStandby'],
    ['CreateOrderState.payError', CreateOrderState.payError('m'), 'isPayError isError isStandby'],
    ['CreateOrderState.paySuccess', CreateOrderState.paySuccess(), 'isSuccess isPaySuccess isUnstandby'],
    ['CreateOrderState.unstanbyPay', CreateOrderState.unstanbyPay(), 'isError isStandby isUnstandby'],
    ['PayState.initial', PayState.initial(), ''],
    ['PayState.unstanbyPay', PayState.unstanbyPay(), ''],
    ['PayState.loading', PayState.loading(), 'isLoading'],
    ['PayState.success', PayState.success(ORDER), 'isSuccess isPaySuccess isUnstandby'],
    ['PayState.error', PayState.error('m'), 'isError'],
    ['PayState.payError', PayState.payError('m'), 'isPayError isStandby'],
    ['PayState.paySuccess', PayState.paySuccess(), 'isSuccess isPaySuccess isStandby'],
  ])('%s sets %#', (_name, state, expected) => {
    expect(flags(state)).toBe(expected);
  });

  it('only the constructors given a message or an order carry them', () => {
    // A state without a message carries an empty string, not undefined.
    expect([CreateOrderState.error('m').message, PayState.payError('p').message, CreateOrderState.paySuccess().message]).toEqual(['m', 'p', '']);
    expect([CreateOrderState.success(ORDER).data, PayState.success(ORDER).data, PayState.paySuccess().data]).toEqual([ORDER, ORDER, undefined]);
  });
});

describe('BankBlock', () => {
  it('two GetBank give two requests: loading, success, loading, success; a refused list is a success', async () => {
    const refused: CashoutsResponse = { success: false };
    const { repository, calls } = fakeRepository({ banks: refused });
    const states = await statesOf(new BankBlock(repository), new GetBank(), new GetBank());
    // Two overlapping requests would put both loading states first. The second loading has no data
    // either, so the earlier list is not carried over while the new one loads.
    expect(states.map((s) => [s.isLoading, s.isError, s.data])).toEqual([
      [true, false, undefined],
      [false, false, refused],
      [true, false, undefined],
      [false, false, refused],
    ]);
    expect(calls).toEqual(['getBanks', 'getBanks']);
  });

  it("a failed request is an error without data, with the failure's text; other events change nothing", async () => {
    // The text shown comes from the status code in the cause; 'offline' does not appear in it.
    const { repository } = fakeRepository({ banks: new ErrorKoneksiException('offline', '', { cause: new StatusCodeException(502) }) });
    const bloc = new BankBlock(repository);
    // The bloc is used again on the next line, which also shows that the ignored event left it
    // working.
    expect(await statesOf(bloc, new BankDialogReset())).toEqual([]);
    expect(await statesOf(bloc, new GetBank())).toEqual([BankState.loading(), BankState.error('Server sedang bermasalah (kode 502).')]);
  });
});

describe('the order blocs', () => {
  // The arguments go by position: amount, bank id, account number, bank name and a transaction id.
  // The first four reach `postBanks`, the last only the inquiry.
  const inquiry = new InquiryBankOrder('50000', '014', '1234567890', 'BANK CENTRAL ASIA', 'QTX9501');

  it('an order and its inquiry give loading then success with the order', async () => {
    // The inquiry's answer holds no order, so the data checked below can only come from
    // `postBanks`.
    const { repository, calls } = fakeRepository({ order: ORDER, inq: { success: true } });
    const states = await statesOf(new BankReponseBloc(repository), inquiry);
    expect(states.map(flags)).toEqual(['isLoading', 'isSuccess']);
    expect(states[1].data).toBe(ORDER);
    // An exact string, so the names, the order of the keys and the amount being sent as text are
    // all fixed by it.
    expect(calls[0]).toBe('postBanks {"amount":"50000","bankAccount":"1234567890","bankId":"014","bankName":"BANK CENTRAL ASIA"}');
    // 'KU1' is taken from the order's answer, which is why the inquiry cannot be sent before the
    // order has come back.
    expect(calls[1]).toBe('inqBank KU1 QTX9501');
  });

  // The two blocs treat the same refusal differently: BankReponseBloc passes on the server's
  // "msg", PayBankBloc replaces it with its own fixed text and sets isPayError instead of isError.
  it.each([
    ['BankReponseBloc', (r: BankRepository) => new BankReponseBloc(r), 'isError isStandby', 'Rekening tidak ada'],
    ['PayBankBloc', (r: BankRepository) => new PayBankBloc(r), 'isPayError isStandby', 'Coba lagi!'],
  ] as const)('%s: a refused order sends no inquiry', async (_name, make, expected, message) => {
    const { repository, calls } = fakeRepository({ order: { success: false, msg: 'Rekening tidak ada' } });
    const states = await statesOf<CreateOrderState | PayState>(make(repository), inquiry);
    expect(states.map(flags)).toEqual(['isLoading', expected]);
    expect(states[1].message).toBe(message);
    // The one call is the order itself.
    expect(calls).toHaveLength(1);
  });

  it('PayBankBloc: a payment gives paySuccess without the answer, a refusal payError with its "msg", a failure payError with its text', async () => {
    const paid = fakeRepository({ pay: { success: true, msg: 'ok' } });
    expect((await statesOf(new PayBankBloc(paid.repository), new PayBankOrder('KU1', '123456', 'QTX9502'))).map(flags)).toEqual([
      'isLoading',
      'isSuccess isPaySuccess isStandby',
    ]);
    expect(paid.calls).toEqual(['payBank KU1 123456 QTX9502']);
    const refused = fakeRepository({ pay: { success: false, msg: 'PIN salah' } });
    // The last state is the outcome; the one before it is loading.
    expect((await statesOf(new PayBankBloc(refused.repository), new PayBankOrder('KU1', '1', 'QTX9502'))).at(-1)?.message).toBe('PIN salah');
    const failed = fakeRepository({ pay: new Error('offline') });
    // Run on BankReponseBloc, which handles a payment order as well. A plain Error has no wording
    // of its own for the user and shows as its string form, 'Error: offline'.
    expect((await statesOf(new BankReponseBloc(failed.repository), new PayBankOrder('KU1', '1', 'QTX9502'))).at(-1)).toMatchObject({
      isPayError: true,
      message: 'Error: offline',
    });
  });

  it.each([
    ['BankReponseBloc', (r: BankRepository) => new BankReponseBloc(r), ['', 'isError isStandby isUnstandby', '']],
    ['PayBankBloc', (r: BankRepository) => new PayBankBloc(r), ['', '', '']],
  ] as const)('%s: reset, un-standby and un-loading each emit one state', async (_name, make, expected) => {
    // These three events send no request, so the repository needs no answers.
    const bloc = make(fakeRepository({}).repository);
    const seen: string[] = [];
    bloc.state$.subscribe((s: CreateOrderState | PayState) => seen.push(flags(s)));
    // Three events must give three entries, even where the flags stay empty: PayBankBloc emits
    // each time with no flag set, while BankReponseBloc raises three on un-standby and clears them
    // on un-loading.
    for (const event of [new BankDialogReset(), new BankDialogUnStandby(), new BankDialogUnLoading()]) bloc.add(event);
    await bloc.settled();
    // The first is the current state; a state equal in flags is still a new value.
    expect(seen.slice(1)).toEqual(expected);
  });
});
