import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature, md5 } from '../signing';
import type { StandInStore } from '../store';
import type { OtpCode } from '../state/otp';

/** How long a code may be used, and how many wrong codes void it. */
export const OTP_LIFETIME_MS = 5 * 60 * 1000;
export const OTP_MAX_WRONG = 5;

/** Whether `phone` was proved with a code by the Google account `uuid`. */
export function isPhoneVerified(store: StandInStore, phone: string, uuid: string): boolean {
  return store.otp.verified.includes(`${phone} ${uuid}`);
}

/** Records that `phone` was proved by `uuid` (what a right code does). */
export function markPhoneVerified(store: StandInStore, phone: string, uuid: string): void {
  if (!isPhoneVerified(store, phone, uuid)) store.otp.verified.push(`${phone} ${uuid}`);
}

/** The last code sent to `phone`, still usable or not; what the agent reads on the phone. */
export function lastCodeSent(store: StandInStore, phone: string): string | undefined {
  return store.otp.codes[phone]?.code;
}

/** The operator's WhatsApp side answering a message from `phone` with a new code. */
export function issueWhatsAppCode(store: StandInStore, phone: string): string {
  return issue(store, phone, 'whatsapp');
}

function issue(store: StandInStore, phone: string, channel: OtpCode['channel']): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  store.otp.codes[phone] = { code, channel, sentAt: store.otp.now(), wrong: 0 };
  return code;
}

const refused = (msg: string) => ({ success: false, msg });
const PHONE = /^\+?\d{10,15}$/;

function texts<K extends string>(body: unknown, keys: readonly K[]): Record<K, string> | null {
  if (body === null || typeof body !== 'object') return null;
  const b = body as Record<string, unknown>;
  return keys.every((key) => typeof b[key] === 'string') ? (b as Record<K, string>) : null;
}

/**
 * The one-time passwords: "apps/otp/v1/sendotp" makes a six-digit code for the number,
 * "apps/otp/v1/verifyotp" takes it only as the MD5 of its MD5. A code lasts five minutes, five
 * wrong tries void it, and a right one is used up and proves the number for the uuid that sent it.
 */
export function registerOtpRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  const signed = (request: FastifyRequest, reply: FastifyReply) => checkSignature(request, reply, salts.api);

  app.post('/apps/otp/v1/sendotp', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    const forced = store.otp.forced.sendotp;
    if (forced) return reply.code(forced.status).send(forced.body);
    const f = texts(request.body, ['hp', 'uuid', 'app_code'] as const);
    if (!f) return reply.code(400).send('hp, uuid dan app_code wajib');
    if (!store.servers[f.app_code]) return refused(`Server ${f.app_code} tidak dikenal`);
    if (!PHONE.test(f.hp)) return refused('Nomor HP tidak valid');
    issue(store, f.hp, 'sms');
    return { success: true, msg: `Kode OTP sudah dikirim ke ${f.hp}` };
  });

  app.post('/apps/otp/v1/verifyotp', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    const forced = store.otp.forced.verifyotp;
    if (forced) return reply.code(forced.status).send(forced.body);
    const f = texts(request.body, ['hp', 'otp', 'uuid', 'app_code'] as const);
    if (!f) return reply.code(400).send('hp, otp, uuid dan app_code wajib');
    const sent = store.otp.codes[f.hp];
    if (!sent) return refused('Kode OTP belum diminta untuk nomor ini');
    if (store.otp.now() - sent.sentAt > OTP_LIFETIME_MS) return refused('Kode OTP sudah kedaluwarsa, minta kode baru');
    if (sent.wrong >= OTP_MAX_WRONG) return refused('Terlalu banyak percobaan, minta kode baru');
    if (f.otp !== md5(md5(sent.code))) {
      sent.wrong++;
      return refused('Kode OTP salah');
    }
    delete store.otp.codes[f.hp];
    markPhoneVerified(store, f.hp, f.uuid);
    return { success: true, msg: 'Nomor HP terverifikasi' };
  });

  // For a person running the stand-in: the code an SMS would have brought, and the operator's WhatsApp reply.
  app.get('/__standin/otp', async (request, reply) => {
    const hp = (request.query as Record<string, unknown>).hp;
    const code = typeof hp === 'string' ? lastCodeSent(store, hp) : undefined;
    return code === undefined ? reply.code(404).send({ success: false, msg: 'Belum ada kode' }) : { success: true, code };
  });

  app.post('/__standin/otp/whatsapp', async (request, reply) => {
    const hp = texts(request.body, ['hp'] as const)?.hp;
    if (hp === undefined) return reply.code(400).send({ success: false, msg: 'hp wajib' });
    return { success: true, code: issueWhatsAppCode(store, hp) };
  });
}
