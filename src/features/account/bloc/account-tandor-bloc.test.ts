/*
 * Drives `AccountTandorBloc` through its PIN change, phone sign-in and mismatch handling against a
 * stubbed repository. Tests build a fresh bloc with `blocWith`, subscribe, enter the PINs or sign
 * in, then compare what was collected. Subscribing comes before the request because the outcome
 * subjects replay only their latest value, so a later subscriber would miss LOADING.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeneralResponse, Status, type ApiResponse } from '../../../core/api-response';
import { FetchDataException } from '../../../core/exceptions';
import { AccountTandorBloc, PIN_MISMATCH } from './account-tandor-bloc';

/**
 * New mocks on each call keep call counts from leaking between tests. `getMe` returns undefined
 * here, so a test that loads the profile must first give it a promise.
 */
function blocWith(overrides: Partial<{ loginPhone: () => Promise<GeneralResponse>; gantiPINRequest: () => Promise<GeneralResponse> }> = {}) {
  const repository = {
    getMe: vi.fn(),
    loginPhone: vi.fn(overrides.loginPhone ?? (() => Promise.resolve({ success: true, msg: 'OK' }))),
    gantiPINRequest: vi.fn(overrides.gantiPINRequest ?? (() => Promise.resolve({ success: true, msg: 'PIN diganti' }))),
  };
  return { bloc: new AccountTandorBloc(repository), repository };
}

/**
 * Reduces each response to status and message, so the payload of a COMPLETED answer is not
 * compared.
 */
const statuses = (values: ApiResponse<unknown>[]) => values.map((v) => [v.status, v.message]);

describe('AccountTandorBloc PIN change', () => {
  it('enables submit only while the latest entry of every field passes', () => {
    const { bloc } = blocWith();
    const submit: boolean[] = [];
    bloc.submitValid.subscribe((v) => submit.push(v));
    bloc.changePINLama('123456');
    bloc.changePINBaru('654321');
    bloc.changePINBaruConfm('654321');
    bloc.changePINLama('1');
    bloc.changePINBaru('111111');
    expect(submit.at(-1)).toBe(false);
    // Only the old PIN is repaired, yet submit turns true although new is 111111 and confirm
    // 654321: fields are judged singly, and the two are compared only in `doGantiPIN`.
    bloc.changePINLama('123456');
    expect(submit.at(-1)).toBe(true);
  });

  it('marks both new-PIN fields and sends nothing when new and confirm differ, even by a trailing blank', async () => {
    const { bloc, repository } = blocWith();
    const baru: string[] = [];
    const confm: string[] = [];
    const outcomes: ApiResponse<GeneralResponse>[] = [];
    bloc.pinbaruSteam.subscribe((v) => !v.valid && baru.push(v.error));
    bloc.pinBaruConfmStream.subscribe((v) => !v.valid && confm.push(v.error));
    bloc.getGantiPInStream.subscribe((v) => outcomes.push(v));
    bloc.changePINLama('123456');
    bloc.changePINBaru('654321');
    // The comparison is strict and untrimmed, so "654321 " differs from "654321".
    bloc.changePINBaruConfm('654321 ');
    await bloc.doGantiPIN();
    expect(baru.at(-1)).toBe(PIN_MISMATCH);
    expect(confm.at(-1)).toBe(PIN_MISMATCH);
    expect(repository.gantiPINRequest).not.toHaveBeenCalled();
    // The mismatch returns before LOADING is published, and a replay subject starts without a
    // value.
    expect(outcomes).toEqual([]);
  });

  it('sends the three raw PINs and publishes LOADING then the answer, or the failure text; reset gives INIT', async () => {
    const { bloc, repository } = blocWith({ gantiPINRequest: () => Promise.reject(new FetchDataException(' PIN lama salah', '')) });
    const outcomes: ApiResponse<GeneralResponse>[] = [];
    bloc.getGantiPInStream.subscribe((v) => outcomes.push(v));
    bloc.changePINLama('000000');
    bloc.changePINBaru('654321');
    bloc.changePINBaruConfm('654321');
    await bloc.doGantiPIN();
    expect(repository.gantiPINRequest).toHaveBeenCalledWith({ pinlama: '000000', pinbaru: '654321', confmpinbaru: '654321' });
    // The expected text has one more leading blank than the exception's message, as `failureText`
    // gives it.
    expect(statuses(outcomes)).toEqual([
      [Status.LOADING, 'Loading...'],
      [Status.ERROR, '  PIN lama salah'],
    ]);
    // INIT takes the single replay slot, so a late subscriber no longer receives the old ERROR.
    bloc.resetViewGantiPIn();
    const late: Status[] = [];
    bloc.getGantiPInStream.subscribe((v) => late.push(v.status));
    expect(late).toEqual([Status.INIT]);
  });
});

describe('AccountTandorBloc phone sign-in', () => {
  // A COMPLETED response carries no message, hence undefined in the accepted row.
  it.each([
    ['accepted', () => Promise.resolve({ success: true, msg: 'OK' }), [Status.COMPLETED, undefined]],
    ['refused', () => Promise.reject(new FetchDataException('  PIN salah', '')), [Status.ERROR, '   PIN salah']],
  ])('publishes LOADING "Login applikasi..." then the %s outcome', async (_case, loginPhone, outcome) => {
    const { bloc, repository } = blocWith({ loginPhone });
    const seen: ApiResponse<GeneralResponse>[] = [];
    bloc.loginphonestream.subscribe((v) => seen.push(v));
    await bloc.loginPhone('081234567890', '123456');
    expect(repository.loginPhone).toHaveBeenCalledWith('081234567890', '123456');
    expect(statuses(seen)).toEqual([[Status.LOADING, 'Login applikasi...'], outcome]);
  });
});

describe('AccountTandorBloc after a PIN mismatch', () => {
  it('judges both new-PIN fields on their own again once either is corrected', async () => {
    const { bloc } = blocWith();
    const submit: boolean[] = [];
    const baru: boolean[] = [];
    bloc.submitValid.subscribe((v) => submit.push(v));
    bloc.pinbaruSteam.subscribe((v) => baru.push(v.valid));
    bloc.changePINLama('123456');
    bloc.changePINBaru('654321');
    bloc.changePINBaruConfm('654322');
    await bloc.doGantiPIN();
    expect([submit.at(-1), baru.at(-1)]).toEqual([false, false]);
    // Only confirm is typed, but the bloc also emits 654321 again for the new PIN, which replaces
    // the mismatch on that field.
    bloc.changePINBaruConfm('654321');
    expect([submit.at(-1), baru.at(-1)]).toEqual([true, true]);
  });
});
