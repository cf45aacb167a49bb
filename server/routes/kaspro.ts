import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { settings } from '../../src/settings';
import type { RouteContext } from '../app';
import { checkSignature } from '../signing';
import type { Agent, StandInStore } from '../store';

/** A KasPro wallet, known by its phone number; `pocket` is its balance in rupiah. */
export interface KasproAccount {
  phone: string;
  accountname: string;
  account_number: string;
  pocket: number;
  /** The "app_code uuid" of the agent it is linked to, or null. */
  linkedTo: string | null;
}

export type KasproPath = 'sendotp' | 'validasiotplogin' | 'login' | 'paymentmerchant';

export interface KasproState {
  accounts: KasproAccount[];
  /** The latest code of each number and its wrong tries. */
  codes: Record<string, { code: string; wrong: number }>;
  /** "phone uuid" pairs proved with a code. */
  verified: string[];
  /** Payments taken, oldest first. */
  payments: { uuid: string; amount: number; destination: string }[];
  /** An answer a test makes a path give instead of its own. */
  forced: Partial<Record<KasproPath, { status: number; body: unknown }>>;
}

/** The fee the server keeps from a merchant top-up. */
export const KASPRO_FEE = 2500;
const MAX_WRONG = 5;

export function createKasproState(): KasproState {
  return {
    accounts: [
      { phone: '081234567890', accountname: 'SARI WULANDARI', account_number: '8800123456', pocket: 275_000, linkedTo: 'zorvan g-uid-sari-0001' },
      { phone: '081298765432', accountname: 'RINA KUSUMA', account_number: '8800654321', pocket: 80_000, linkedTo: null },
    ],
    codes: {},
    verified: [],
    payments: [],
    forced: {},
  };
}

/** The balance as the server writes it in the profile: "275,000". */
export const kasproBalanceText = (pocket: number) => pocket.toLocaleString('en-US');
const rupiah = (n: number) => n.toLocaleString('en-US').replace(/,/g, '.');

/** The last code sent to `phone`. */
export function lastKasproCode(store: StandInStore, phone: string): string | undefined {
  return store.kaspro.codes[phone]?.code;
}

/** The profile's KasPro switches and record of `agent`, following its linked wallet. */
export function linkProfile(agent: Agent, account: KasproAccount): void {
  const profile = agent.profile as Record<string, unknown>;
  profile.kaspro = true;
  profile.kasprodata = {
    account_number: account.account_number,
    accountname: account.accountname,
    phone: account.phone,
    customer_type: 1,
    kasprobank_va: `7001${account.phone}`,
    kaspro_balance: kasproBalanceText(account.pocket),
  };
}

type Fields = Record<string, unknown>;
const fieldsOf = (value: unknown): Fields => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {});
const refused = (msg: string) => ({ success: false, msg });

/**
 * The KasPro link and merchant payment: a four-digit code per number, its check (five wrong
 * tries void it), a link only of a known number that this uuid proved, and payments only to the
 * configured merchant, from a pocket that covers them. All signed.
 */
export function registerKasproRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  const state = () => store.kaspro;

  function begin(path: KasproPath, request: FastifyRequest, reply: FastifyReply): { body: Fields; agent: Agent } | null {
    if (!checkSignature(request, reply, salts.api)) return null;
    const forced = state().forced[path];
    if (forced) {
      void reply.code(forced.status).send(forced.body);
      return null;
    }
    const body = fieldsOf(request.body);
    const agent = store.agents.find((a) => a.uuid !== '' && a.uuid === body.uuid && a.app_code === body.app_code);
    if (!agent) {
      void reply.send(refused('akun tidak ditemukan'));
      return null;
    }
    return { body, agent };
  }

  app.post('/apps/emoney/kaspro/sendotp', async (request, reply) => {
    const found = begin('sendotp', request, reply);
    if (!found) return reply;
    const msisdn = found.body.msisdn;
    if (typeof msisdn !== 'string' || !/^\d{10,15}$/.test(msisdn)) return refused('Nomor HP tidak valid');
    state().codes[msisdn] = { code: String(randomInt(0, 10_000)).padStart(4, '0'), wrong: 0 };
    return { success: true, msg: `Kode OTP dikirim ke ${msisdn}` };
  });

  app.post('/apps/emoney/kaspro/validasiotplogin', async (request, reply) => {
    const found = begin('validasiotplogin', request, reply);
    if (!found) return reply;
    const { msisdn, otp, uuid } = found.body;
    const sent = typeof msisdn === 'string' ? state().codes[msisdn] : undefined;
    if (!sent) return refused('Kode OTP belum diminta');
    if (sent.wrong >= MAX_WRONG) return refused('Terlalu banyak percobaan, minta kode baru');
    if (otp !== sent.code) {
      sent.wrong++;
      return refused('Kode OTP salah');
    }
    delete state().codes[msisdn as string];
    state().verified.push(`${String(msisdn)} ${String(uuid)}`);
    return { success: true, msg: 'Nomor terverifikasi' };
  });

  app.post('/apps/emoney/kaspro/login', async (request, reply) => {
    const found = begin('login', request, reply);
    if (!found) return reply;
    const { phone, uuid } = found.body;
    if (typeof phone !== 'string' || !state().verified.includes(`${phone} ${String(uuid)}`)) return { code: 2, message: 'Nomor belum diverifikasi' };
    const account = state().accounts.find((a) => a.phone === phone);
    if (!account) return { code: 3, message: 'Akun KasPro tidak ditemukan' };
    const owner = `${found.agent.app_code} ${found.agent.uuid}`;
    if (account.linkedTo !== null && account.linkedTo !== owner) return { code: 4, message: 'Akun KasPro sudah terhubung dengan agen lain' };
    account.linkedTo = owner;
    linkProfile(found.agent, account);
    return { code: 0, message: 'Akun KasPro berhasil terhubung' };
  });

  app.post('/apps/emoney/kaspro/paymentmerchant', async (request, reply) => {
    const found = begin('paymentmerchant', request, reply);
    if (!found) return reply;
    const { amount, destination, uuid } = found.body;
    if (destination !== settings.kasproMerchant) return refused('Merchant tidak dikenal');
    if (typeof amount !== 'string' || !/^\d+$/.test(amount) || Number(amount) <= KASPRO_FEE) return refused('Jumlah tidak valid');
    const owner = `${found.agent.app_code} ${found.agent.uuid}`;
    const account = state().accounts.find((a) => a.linkedTo === owner);
    if (!account) return refused('Akun KasPro belum terhubung');
    const value = Number(amount);
    if (account.pocket < value) return refused('Saldo KasPro tidak mencukupi');
    account.pocket -= value;
    found.agent.saldo += value - KASPRO_FEE;
    linkProfile(found.agent, account);
    state().payments.push({ uuid: String(uuid), amount: value, destination });
    return { success: true, msg: `Pembayaran Rp ${rupiah(value)} berhasil, saldo bertambah Rp ${rupiah(value - KASPRO_FEE)}` };
  });

  // For a person running the stand-in: the code an SMS would have brought.
  app.get('/__standin/kaspro/otp', async (request, reply) => {
    const hp = (request.query as Record<string, unknown>).hp;
    const code = typeof hp === 'string' ? lastKasproCode(store, hp) : undefined;
    return code === undefined ? reply.code(404).send({ success: false, msg: 'Belum ada kode' }) : { success: true, code };
  });
}
