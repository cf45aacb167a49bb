/*
 * Fetches an agent's histories and the recap, and asks for a receipt to be reprinted. Every call
 * first awaits the agent's identity, then builds the address, sends the request through the shared
 * helper and reads the answer with its record's `fromJson`. The five paged histories differ only
 * in path and record and go through `paged`; the recap and the reprint build their own requests. A
 * failure at any step rejects the returned promise.
 */
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { log } from '../../../core/log/logger';
import { apiBaseUrl } from '../../../settings';
import { requestIdentity } from '../../../core/http/request-identity';
import {
  CetakUlangRequest,
  CetakUlangResponse,
  HistoriKomisi,
  HistoriSaldoResponse,
  HistoriTopupResponse,
  HistoriTransferResponse,
  HistoriTrxResponse,
  RekapTrxResponse,
} from '../models/histori-models';

/** A page of a history: the search text (always empty from the app), the page and the days ("yyyy/MM/dd"). */
export interface PagedQuery {
  cari: string;
  page: number;
  tanggalAwal: string;
  tanggalAkhir: string;
}

/**
 * The days alone, for the recap, which is asked without page or search.
 */
export interface RangeQuery {
  tanggalAwal: string;
  tanggalAkhir: string;
}

/** The agent's histories, the recap and the receipt reprint. */
export interface BaseApiHistori {
  getHistoriTrx(query: PagedQuery): Promise<HistoriTrxResponse>;
  getHistoriSaldo(query: PagedQuery): Promise<HistoriSaldoResponse>;
  getHistoriTransfer(query: PagedQuery): Promise<HistoriTransferResponse>;
  getHistoriTopup(query: PagedQuery): Promise<HistoriTopupResponse>;
  getRekapTrx(query: RangeQuery): Promise<RekapTrxResponse>;
  cetakUlang(tujuan: string, jasaloket: number): Promise<CetakUlangResponse>;
  getHistoriKomisi(query: PagedQuery): Promise<HistoriKomisi>;
}

/** Page size of every paged history request. */
const PAGE_SIZE = 100;

/** The history client: stateless, one request per call, nothing cached or retried. */
export class ApiHistoriRepository implements BaseApiHistori {
  private readonly helper = new ApiBaseHelper();

  getHistoriTrx(query: PagedQuery): Promise<HistoriTrxResponse> {
    // `fromJson` is handed over as a bare function, so it must work without `this`. It runs inside
    // the chain, so an answer of the wrong shape, such as an entry without "waktu", rejects the
    // promise.
    return this.paged('apps/historitrx', query).then(HistoriTrxResponse.fromJson);
  }

  getHistoriSaldo(query: PagedQuery): Promise<HistoriSaldoResponse> {
    return this.paged('apps/historisaldo', query).then(HistoriSaldoResponse.fromJson);
  }

  getHistoriTransfer(query: PagedQuery): Promise<HistoriTransferResponse> {
    return this.paged('apps/historitrf', query).then(HistoriTransferResponse.fromJson);
  }

  getHistoriTopup(query: PagedQuery): Promise<HistoriTopupResponse> {
    return this.paged('apps/historitopupdeposit', query).then(HistoriTopupResponse.fromJson);
  }

  getHistoriKomisi(query: PagedQuery): Promise<HistoriKomisi> {
    return this.paged('apps/komisi', query).then(HistoriKomisi.fromJson);
  }

  async getRekapTrx({ tanggalAwal, tanggalAkhir }: RangeQuery): Promise<RekapTrxResponse> {
    // With nobody signed in this rejects, so no request leaves.
    const { appCode, uuid } = await requestIdentity();
    const url = buildUrl(apiBaseUrl(), 'apps/rekaptrx', { app_code: appCode, uuid, tanggalawal: tanggalAwal, tanggalakhir: tanggalAkhir });
    // The uuid is passed beside the address because the helper needs it for the authorization
    // header, apart from its place in the query.
    return RekapTrxResponse.fromJson(await this.helper.getWithAuth(url, uuid));
  }

  async cetakUlang(tujuan: string, jasaloket: number): Promise<CetakUlangResponse> {
    const { appCode, uuid } = await requestIdentity();
    // Built through the record, which fixes the key order and keeps the fee a JSON integer.
    const request = CetakUlangRequest.toJson({ app_code: appCode, uuid, tujuan, jasaloket });
    log.debug('cetakUlang', request);
    return CetakUlangResponse.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/cetakulang'), uuid, request));
  }

  /** The paged query in its order: "app_code", "uuid", "count", "page", "cari" (even empty), then the days. */
  private async paged(path: string, { cari, page, tanggalAwal, tanggalAkhir }: PagedQuery): Promise<unknown> {
    const { appCode, uuid } = await requestIdentity();
    // The literal's key order becomes the order of the query, so moving a key changes the address
    // sent.
    const url = buildUrl(apiBaseUrl(), path, {
      app_code: appCode,
      uuid,
      count: PAGE_SIZE,
      page,
      cari,
      tanggalawal: tanggalAwal,
      tanggalakhir: tanggalAkhir,
    });
    return this.helper.getWithAuth(url, uuid);
  }
}
