/*
 * Runs the commission bloc on in-memory fakes: one records the history queries, the other answers
 * the exchange as the case decides. The bloc cases check which dates reach the repository, and
 * what a failing exchange publishes and returns. The last group leaves the bloc out and feeds
 * wrongly typed JSON straight to `HistoriKomisi.fromJson`, whose error must name the record and
 * the field.
 */
import { describe, expect, it } from 'vitest';
import { Status, type GeneralResponse } from '../../../core/api-response';
import { FalseResponseException, FetchDataException } from '../../../core/exceptions';
import { ConnectionLostError } from '../../../core/http/http-timeout';
import { OUTCOME_UNKNOWN } from '../../../core/money/lost-answer';
import { Utils } from '../../../core/utils/formatters';
import { HistoriKomisi } from '../models/histori-models';
import type { PagedQuery } from '../services/api-histori-repository';
import { KomisiBloc } from './komisi-bloc';

const today = Utils.formatTanggal(new Date());

/**
 * The exchange succeeds by default, so the range cases needn't mention it. `asked` is the very
 * array the fake fills, so read it after the load.
 */
function blocWith(answer: () => Promise<GeneralResponse> = async () => ({ success: true, msg: 'ok' })) {
  const asked: PagedQuery[] = [];
  const bloc = new KomisiBloc(
    {
      getHistoriKomisi: async (query) => {
        asked.push(query);
        return { success: true, data: [] };
      },
    },
    { redeemKomisi: answer },
  );
  return { bloc, asked };
}

describe('KomisiBloc', () => {
  it.each([
    ['a chosen range', '2026/01/01', '2026/01/31', { tanggalAwal: '2026/01/01', tanggalAkhir: '2026/01/31' }],
    ['an empty start, whatever the end', '', '2026/01/31', { tanggalAwal: today, tanggalAkhir: today }],
  ])('asks %s as the range rule says', async (_case, tanggalAwal, tanggalAkhir, expected) => {
    const { bloc, asked } = blocWith();
    await bloc.getHistoriKomisi({ page: 1, cari: '', tanggalAwal, tanggalAkhir });
    // Only the start is tested for emptiness: with '' the given end 2026/01/31 is dropped too, and
    // the bloc sends its initial range, today to today.
    expect(asked).toEqual([{ page: 1, cari: '', ...expected }]);
  });

  it.each<[string, Error, string, string]>([
    [
      'a refusal: its text, nothing moved',
      new FetchDataException(new FalseResponseException('Tidak ada komisi untuk ditukar', '')),
      '  Tidak ada komisi untuk ditukar',
      'none',
    ],
    [
      'a dropped connection: the outcome-unknown line',
      new FetchDataException('', '', { cause: new ConnectionLostError(new TypeError('Failed to fetch')) }),
      `Koneksi terputus sebelum jawaban diterima.\n${OUTCOME_UNKNOWN}`,
      'unknown',
    ],
  ])('publishes "prosesing.." then %s, and INIT on reset', async (_case, failure, text, outcome) => {
    const { bloc } = blocWith(() => Promise.reject(failure));
    const seen: Array<[Status, string | undefined]> = [];
    bloc.getTukarKomisiStream.subscribe((v) => seen.push([v.status, v.message]));
    expect(await bloc.doTukarKomisi()).toBe(outcome);
    // The stream replays its latest value, so without a reset a page that subscribes later would
    // be handed the old error again.
    bloc.resetTukarState();
    expect(seen).toEqual([
      [Status.LOADING, 'prosesing..'],
      [Status.ERROR, text],
      [Status.INIT, undefined],
    ]);
  });
});

describe('commission records', () => {
  it.each([
    [{ success: true, pages: 1, data: [] }, 'HistoriKomisi "pages" should be a text'],
    [{ success: true, komisi: '25000', data: [] }, 'HistoriKomisi "komisi" should be an integer'],
    [{ success: true, data: [{ waktu: 'kemarin' }] }, 'Komisi "waktu" should be an ISO-8601 date-time'],
    [{ success: true, data: [{ jumlah: 1.5 }] }, 'Komisi "jumlah" should be an integer'],
  ])('fail on a wrong type: %j', (json, message) => {
    expect(() => HistoriKomisi.fromJson(json)).toThrow(message);
  });
});
