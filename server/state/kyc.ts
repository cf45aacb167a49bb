import kycFixture from '../fixtures/kyc.json' with { type: 'json' };
import type { Fields } from '../wire';

/** An agent's verification record beside the profile's "kyc_status" and "lkd". */
export interface KycRecord {
  app_code: string;
  idrs: string;
  kycdescription: string | null;
  storeaddress: string | null;
  /** The form last sent, as the server stores it; null: none sent. */
  kyc: Fields | null;
}

/** An answer a test makes a route give in place of its own. */
export interface ScriptedAnswer {
  status: number;
  body: unknown;
}

export interface KycState {
  records: KycRecord[];
  /** In place of "apps/kyc/v1/getdata"'s own answer. */
  getdataAnswer: ScriptedAnswer | null;
  /** In place of "apps/kyc/v1/verifikasi"'s own answer (nothing is stored then). */
  verifikasiAnswer: ScriptedAnswer | null;
  /** In place of "apps/kycrequest"'s own answer (nothing is stored then). */
  kycrequestAnswer: ScriptedAnswer | null;
  /** The first-version forms received, in order. */
  firstVersionForms: Fields[];
  /** "apps/kyc/v1/getdata" answers only once this has settled: a test holds it to see the waiting view. */
  getdataHeld: Promise<unknown> | null;
}

export function createKycState(): KycState {
  return {
    records: structuredClone(kycFixture.records),
    getdataAnswer: null,
    verifikasiAnswer: null,
    kycrequestAnswer: null,
    firstVersionForms: [],
    getdataHeld: null,
  };
}
