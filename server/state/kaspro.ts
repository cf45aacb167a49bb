/** A KasPro wallet, known by its phone number; `pocket` is its balance in rupiah. */
export interface KasproAccount {
  phone: string;
  accountname: string;
  account_number: string;
  pocket: number;
  /** The "app_code uuid" of the agent it is linked to, or null. */
  linkedTo: string | null;
  /** "regular", or "premium" once upgraded. */
  type: string;
  firstname: string;
  lastname: string;
}

export type KasproPath =
  'sendotp' | 'validasiotplogin' | 'login' | 'paymentmerchant' | 'sendotpreg' | 'validasiotp' | 'register' | 'accountdetail' | 'hapus' | 'upgrade';

export interface KasproState {
  accounts: KasproAccount[];
  /** The latest code of each number and its wrong tries. */
  codes: Record<string, { code: string; wrong: number }>;
  /** "phone uuid" pairs proved with a code. */
  verified: string[];
  /** A new account's code of each number, and the "phone uuid code" triples proved with one. */
  regCodes: Record<string, { code: string; wrong: number }>;
  regVerified: string[];
  /** Milliseconds the upgrade waits before answering (tests). */
  upgradeDelayMs: number;
  /** Payments taken, oldest first. */
  payments: { uuid: string; amount: number; destination: string }[];
  /** An answer a test makes a path give instead of its own. */
  forced: Partial<Record<KasproPath, { status: number; body: unknown }>>;
}

export function createKasproState(): KasproState {
  return {
    accounts: [
      {
        phone: '081234567890',
        accountname: 'SARI WULANDARI',
        account_number: '8800123456',
        pocket: 275_000,
        linkedTo: 'zorvan g-uid-sari-0001',
        type: 'regular',
        firstname: 'SARI',
        lastname: 'WULANDARI',
      },
      {
        phone: '081298765432',
        accountname: 'RINA KUSUMA',
        account_number: '8800654321',
        pocket: 80_000,
        linkedTo: null,
        type: 'regular',
        firstname: 'RINA',
        lastname: 'KUSUMA',
      },
    ],
    codes: {},
    verified: [],
    regCodes: {},
    regVerified: [],
    upgradeDelayMs: 0,
    payments: [],
    forced: {},
  };
}
