import products from '../fixtures/insurance.json' with { type: 'json' };
import type { TransferScript } from './transfer';

/** A policy as the server keeps it; "status" 1 and "payment_datetime" once paid. */
export interface StoredPolis {
  nama_asuransi: string;
  kode: string;
  nama: string;
  no_polis: string;
  noktp: string;
  email: string;
  nohp: string;
  premi: number;
  status: number;
  masa_berlaku: string;
  provinsi: string;
  kota: string;
  kecamatan: string;
  alamat: string;
  payment_datetime: string | null;
  tanggal_lahir: string;
  create_at: string;
  updated_at: string;
  uuid: string;
}

export type InsuranceStep = 'products' | 'policies' | 'create' | 'inquiry' | 'payment';

export interface InsuranceState {
  products: typeof products;
  policies: StoredPolis[];
  /** Per step: a refusal, an HTTP status, a body, or a drop after the step; `create` may also leave out "no_polis". */
  scripts: Partial<Record<InsuranceStep, TransferScript | { answer: 'noNumber' }>>;
}

export function createInsuranceState(): InsuranceState {
  return { products: structuredClone(products), policies: [], scripts: {} };
}
