/*
 * Answers the KasPro wallet requests from the shared state in `store.kaspro`: it proves phone
 * numbers by code, links or registers accounts, and moves money from a pocket to an agent's
 * balance. The signed routes start in `begin`, which checks the signature, plays a forced answer
 * or finds the agent. Linking runs sendotp, validasiotplogin, login; registering runs sendotpreg,
 * validasiotp, register, with codes and proofs kept apart for the two paths. Both end in an
 * account whose `linkedTo` names the agent, and payment, detail, removal and upgrade find the
 * account by that text.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { settings } from '../../src/settings';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { findAgent, type Agent, type StandInStore } from '../store';
import { moveBalance } from '../balance';
import { fieldsOf, rupiah, type Fields } from '../wire';
import type { KasproAccount, KasproPath, KasproState } from '../state/kaspro';

/** The fee the server keeps from a merchant top-up. */
export const KASPRO_FEE = 2500;
/**
 * The count is tested before the code is compared, so the fifth wrong try is still told the code
 * is wrong; from the sixth on even the right code is refused until a new one is sent.
 */
const MAX_WRONG = 5;

/** The balance as the server writes it in the profile: "275,000". */
export const kasproBalanceText = (pocket: number) => pocket.toLocaleString('en-US');

/** The last code sent to `phone`. */
export function lastKasproCode(store: StandInStore, phone: string): string | undefined {
  // Covers the linking codes only, as registration codes live in `regCodes`. Undefined before a
  // send and again once `proveCode` has used the code up; a code voided by wrong tries is still
  // returned.
  return store.kaspro.codes[phone]?.code;
}

/** The profile's KasPro switches and record of `agent`, following its linked wallet. */
export function linkProfile(agent: Agent, account: KasproAccount): void {
  const profile = agent.profile as Record<string, unknown>;
  profile.kaspro = true;
  // A copy taken at this moment, not a live view of the account: whoever changes the pocket must
  // call this again, as the payment route does, or the profile keeps the old balance.
  profile.kasprodata = {
    account_number: account.account_number,
    accountname: account.accountname,
    phone: account.phone,
    customer_type: 1,
    kasprobank_va: `7001${account.phone}`,
    kaspro_balance: kasproBalanceText(account.pocket),
  };
}

/** The account as "accountdetail" answers it, keys hyphenated. */
function accountDetail(account: KasproAccount) {
  // Names, numbers, type, phone and pocket come from the account; the other values are fixed. The
  // balances go out as plain digits, "275000", unlike the profile's "275,000".
  return {
    firstname: account.firstname,
    lastname: account.lastname,
    'account-number': account.account_number,
    'account-name': account.accountname,
    'account-type': account.type,
    'account-status': 'active',
    subscriber: {
      language: 'id',
      'authorized-email': null,
      'authorized-mobile': account.phone,
      'last-name': account.lastname,
      'first-name': account.firstname,
      'middle-name': null,
      'billing-address': { 'postal-code': '12345', city: 'Jakarta', coordinates: '0,0', 'specific-address': null },
    },
    pockets: [
      {
        'pocket-name': 'Main',
        'last-used': '2020-02-03 10:11:12',
        'pocket-id': '1',
        'available-balance': String(account.pocket),
        'current-balance': String(account.pocket),
      },
    ],
    'extended-details': { 'birth-date': '1990-01-05T00:00:00', nationality: 'ID', gender: 'F' },
    'kyc-status': 'verified',
    'update-status': null,
    'referral-code': null,
    'bni-va-account': null,
    'bankpro-va-account': null,
    'bankpro-req-flag': null,
    'is-first-login': '0',
  };
}

/**
 * Replaces in one pass, so the ampersands it writes are not escaped again: "<" becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Handlers return this as an ordinary answer, so a refusal travels with HTTP 200 and is told apart
 * by `success`. The login route answers with a numeric `code` instead.
 */
const refused = (msg: string) => ({ success: false, msg });

/** Checks `otp` against the code sent to `msisdn` (five wrong tries void it) and uses it up; the refusal, or null when it matched. */
function proveCode(codes: KasproState['codes'], msisdn: unknown, otp: unknown): ReturnType<typeof refused> | null {
  // A number that never asked and one whose code is already used up look the same here: both have
  // no entry.
  const sent = typeof msisdn === 'string' ? codes[msisdn] : undefined;
  if (!sent) return refused('Kode OTP belum diminta');
  if (sent.wrong >= MAX_WRONG) return refused('Terlalu banyak percobaan, minta kode baru');
  // Strict comparison with a text: the number 1234 does not match the code "1234" and counts as a
  // wrong try.
  if (otp !== sent.code) {
    sent.wrong++;
    return refused('Kode OTP salah');
  }
  // Makes the code good for one success; repeating the same request is then refused as not
  // requested. The cast holds because `sent` is found only for a text `msisdn`.
  delete codes[msisdn as string];
  return null;
}

/**
 * The KasPro link and merchant payment: a four-digit code per number, its check (five wrong
 * tries void it), a link only of a known number that this uuid proved, and payments only to the
 * configured merchant, from a pocket that covers them. All signed.
 */
export function registerKasproRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  // Looked up at each call, so handlers see the new object if `store.kaspro` is replaced after
  // registration.
  const state = () => store.kaspro;

  // Common entry of the signed routes. On null the caller must stop and return `reply`, because
  // the answer goes out through the reply object and not as the handler's result.
  function begin(
    path: KasproPath,
    request: FastifyRequest,
    reply: FastifyReply,
    from: 'body' | 'query' = 'body',
  ): { body: Fields; agent: Agent } | null {
    if (!checkSignature(request, reply, salts.api)) return null;
    // Read after the signature and before the agent lookup, so a forced answer needs a valid
    // signature but no known agent. It is not cleared here and repeats for as long as it stays
    // set.
    const forced = state().forced[path];
    if (forced) {
      void reply.code(forced.status).send(forced.body);
      return null;
    }
    // The detail, removal and upgrade routes name the agent in the query, the upgrade even though
    // it is a POST; the others use the body.
    const body = fieldsOf(from === 'body' ? request.body : request.query);
    const agent = findAgent(store, body.app_code, body.uuid);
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
    // Digits only, 10 to 15 of them: a leading plus sign, spaces or a JSON number are refused.
    if (typeof msisdn !== 'string' || !/^\d{10,15}$/.test(msisdn)) return refused('Nomor HP tidak valid');
    // The upper bound of `randomInt` is exclusive, so the draw is 0 to 9999 and 42 becomes "0042".
    // A new send replaces the earlier code and starts the wrong tries at zero again.
    state().codes[msisdn] = { code: String(randomInt(0, 10_000)).padStart(4, '0'), wrong: 0 };
    return { success: true, msg: `Kode OTP dikirim ke ${msisdn}` };
  });

  app.post('/apps/emoney/kaspro/validasiotplogin', async (request, reply) => {
    const found = begin('validasiotplogin', request, reply);
    if (!found) return reply;
    const { msisdn, otp, uuid } = found.body;
    const refusal = proveCode(state().codes, msisdn, otp);
    if (refusal) return refusal;
    // The proof ties the number to the uuid that sent the code. Login rebuilds this exact text,
    // number, space, uuid, so the two formats must change together.
    state().verified.push(`${String(msisdn)} ${String(uuid)}`);
    return { success: true, msg: 'Nomor terverifikasi' };
  });

  app.post('/apps/emoney/kaspro/login', async (request, reply) => {
    const found = begin('login', request, reply);
    if (!found) return reply;
    const { phone, uuid } = found.body;
    if (typeof phone !== 'string' || !state().verified.includes(`${phone} ${String(uuid)}`)) return { code: 2, message: 'Nomor belum diverifikasi' };
    // Searched only after the proof, so an unproved number gets code 2 whether or not it has an
    // account.
    const account = state().accounts.find((a) => a.phone === phone);
    if (!account) return { code: 3, message: 'Akun KasPro tidak ditemukan' };
    const owner = `${found.agent.app_code} ${found.agent.uuid}`;
    // Null means the account is free. The same owner passes too, so a repeated login succeeds and
    // refreshes the profile.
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
    // The amount is a text of digits and must exceed the fee: "2500" is refused, while "2501"
    // credits 1.
    if (typeof amount !== 'string' || !/^\d+$/.test(amount) || Number(amount) <= KASPRO_FEE) return refused('Jumlah tidak valid');
    const owner = `${found.agent.app_code} ${found.agent.uuid}`;
    const account = state().accounts.find((a) => a.linkedTo === owner);
    if (!account) return refused('Akun KasPro belum terhubung');
    const value = Number(amount);
    if (account.pocket < value) return refused('Saldo KasPro tidak mencukupi');
    // The pocket loses the full amount and the agent gains it less the fee: 50000 takes 50000 and
    // credits 47500. The checks all come before this line, so a refusal changes neither side.
    account.pocket -= value;
    moveBalance(store, found.agent, value - KASPRO_FEE, 'Topup saldo dari KasPro');
    // Must follow the subtraction, so that the profile shows the new pocket.
    linkProfile(found.agent, account);
    state().payments.push({ uuid: String(uuid), amount: value, destination });
    return { success: true, msg: `Pembayaran Rp ${rupiah(value)} berhasil, saldo bertambah Rp ${rupiah(value - KASPRO_FEE)}` };
  });

  // The owner text must be built just as login and register write it to `linkedTo`. Undefined when
  // the agent has no linked account.
  const linkedOf = (agent: Agent) => state().accounts.find((a) => a.linkedTo === `${agent.app_code} ${agent.uuid}`);

  app.post('/apps/emoney/kaspro/sendotpreg', async (request, reply) => {
    const found = begin('sendotpreg', request, reply);
    if (!found) return reply;
    const msisdn = found.body.msisdn;
    if (typeof msisdn !== 'string' || !/^\d{10,15}$/.test(msisdn)) return refused('Nomor HP tidak valid');
    // The reverse of login: registering needs a number without an account, login needs one that
    // has it.
    if (state().accounts.some((a) => a.phone === msisdn)) return refused('Nomor sudah terdaftar di KasPro');
    // Kept apart from `codes`, so a pending linking code for the same number is neither replaced
    // nor accepted in its place.
    state().regCodes[msisdn] = { code: String(randomInt(0, 10_000)).padStart(4, '0'), wrong: 0 };
    return { success: true, msg: `Kode OTP dikirim ke ${msisdn}` };
  });

  app.post('/apps/emoney/kaspro/validasiotp', async (request, reply) => {
    const found = begin('validasiotp', request, reply);
    if (!found) return reply;
    const { msisdn, otp, uuid } = found.body;
    const refusal = proveCode(state().regCodes, msisdn, otp);
    if (refusal) return refusal;
    // Unlike the linking proof this one includes the code, because the registration form sends it
    // again and must repeat the one that was proved.
    state().regVerified.push(`${String(msisdn)} ${String(uuid)} ${String(otp)}`);
    return { success: true, msg: 'Nomor terverifikasi' };
  });

  const REGISTER_KEYS = [
    'uuid',
    'app_code',
    'phone',
    'otp',
    'firstname',
    'lastname',
    'alamat',
    'city_text',
    'province_text',
    'district_text',
    'email',
    'koordinat',
    'kodepos',
    'accountname',
  ];

  app.post('/apps/emoney/kaspro/register', async (request, reply) => {
    const found = begin('register', request, reply);
    if (!found) return reply;
    const b = found.body;
    // Each key must be present, but null is allowed and reads as an empty text through `text`; the
    // checks further down decide which fields must be filled. Extra keys are ignored.
    if (!REGISTER_KEYS.every((key) => key in b && (b[key] === null || typeof b[key] === 'string')))
      return reply.code(400).send('Data registrasi tidak lengkap');
    const text = (key: string) => (typeof b[key] === 'string' ? b[key] : '');
    if (!state().regVerified.includes(`${text('phone')} ${text('uuid')} ${text('otp')}`)) return refused('Nomor belum diverifikasi dengan kode ini');
    if (text('firstname') === '' || text('lastname') === '') return refused('Nama depan dan nama belakang wajib diisi');
    if (text('province_text') === '' || text('city_text') === '' || text('district_text') === '') return refused('Alamat wilayah wajib diisi');
    if (linkedOf(found.agent)) return refused('Agen sudah terhubung dengan akun KasPro');
    // The number is "88" and the last eight characters of the phone: "081234567890" gives
    // "8834567890". The pocket starts at zero, and the account is linked at once, with no separate
    // login.
    const account: KasproAccount = {
      phone: text('phone'),
      accountname: `${text('firstname')} ${text('lastname')}`.toUpperCase(),
      account_number: `88${text('phone').slice(-8)}`,
      pocket: 0,
      linkedTo: `${found.agent.app_code} ${found.agent.uuid}`,
      type: 'regular',
      firstname: text('firstname'),
      lastname: text('lastname'),
    };
    state().accounts.push(account);
    linkProfile(found.agent, account);
    return { success: true, msg: 'Registrasi KasPro berhasil' };
  });

  app.get('/apps/emoney/kaspro/accountdetail', async (request, reply) => {
    const found = begin('accountdetail', request, reply, 'query');
    if (!found) return reply;
    const account = linkedOf(found.agent);
    if (!account) return refused('Akun KasPro belum terhubung');
    return { success: true, data: accountDetail(account) };
  });

  app.delete('/apps/emoney/kaspro/hapus', async (request, reply) => {
    const found = begin('hapus', request, reply, 'query');
    if (!found) return reply;
    const account = linkedOf(found.agent);
    if (!account) return refused('Akun KasPro belum terhubung');
    // Only the link is cleared. The account stays in the list with its pocket and type, so its
    // number still counts as registered and can be linked again.
    account.linkedTo = null;
    const profile = found.agent.profile as Record<string, unknown>;
    profile.kaspro = false;
    profile.kasprodata = null;
    return { success: true, msg: 'Akun KasPro dilepas' };
  });

  app.post('/apps/emoney/kaspro/upgrade', async (request, reply) => {
    const found = begin('upgrade', request, reply, 'query');
    if (!found) return reply;
    const account = linkedOf(found.agent);
    if (!account) return refused('Akun KasPro belum terhubung');
    // The type changes after the wait, so a detail request made meanwhile still reports the old
    // one. A delay of zero skips the timer.
    if (state().upgradeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, state().upgradeDelayMs));
    account.type = 'premium';
    return { success: true, msg: 'Akun KasPro anda sekarang PREMIUM' };
  });

  // The KasPro top-up web page the app opens in its web view: it shows the phone it was given.
  app.get('/standin/kaspro-topup/', async (request, reply) => {
    const phone = (request.query as Record<string, unknown>).phone;
    // The phone comes from the query and goes into the HTML, so it is escaped first. A missing or
    // repeated parameter is not a text and shows as an empty paragraph.
    const shown = escapeHtml(typeof phone === 'string' ? phone : '');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>Topup Kaspro</title></head><body><h1>Topup KasPro</h1><p id="phone">${shown}</p></body></html>`,
      );
  });

  // For a person running the stand-in: the code an SMS would have brought.
  app.get('/__standin/kaspro/otp', async (request, reply) => {
    const hp = (request.query as Record<string, unknown>).hp;
    // With both kinds pending, the linking code is answered and hides the registration code until
    // it is used up.
    const code = typeof hp === 'string' ? (lastKasproCode(store, hp) ?? store.kaspro.regCodes[hp]?.code) : undefined;
    return code === undefined ? reply.code(404).send({ success: false, msg: 'Belum ada kode' }) : { success: true, code };
  });
}
