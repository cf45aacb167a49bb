/*
 * Answers the account requests: profile, login, PIN change, registration, downlines and the
 * exchange of commission. Each handler checks the signature first, then the presence of its
 * fields, then looks up the agent, and only then changes the store, so a refused request leaves
 * the agents as they were. Changes are made directly on the agent objects in the store, which is
 * how a login or a new PIN becomes visible to the next request. Most refusals by a business rule
 * are ordinary answers with "success" false, while a 400 stands for a request that is incomplete
 * or malformed.
 */
import { createDecipheriv } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { settings } from '../../src/settings';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { isPhoneVerified } from './otp';
import { findAgent, type Agent, type StandInStore } from '../store';
import { moveBalance } from '../balance';
import { fieldsOf, type Fields } from '../wire';

/** The texts under `keys`, or null when one is missing or not a text. */
function texts<K extends string>(source: Fields, keys: readonly K[]): Record<K, string> | null {
  // An empty text passes, since only the type is checked. The result is the source object itself
  // under a narrower type, so fields beyond the keys are still in it, and a copy made with a
  // spread carries them along.
  return keys.every((key) => typeof source[key] === 'string') ? (source as Record<K, string>) : null;
}

const refused = (msg: string) => ({ success: false, msg });
/** A number is linked or registered only by the Google account that proved it with a one-time code. */
const UNVERIFIED = 'Nomor HP belum diverifikasi';
const done = (msg: string) => ({ success: true, msg });

/** The PIN the app sends to "apps/loginreq": AES-256-CBC under the shared key, in Base64. */
export function decryptPin(cipherText: string): string | null {
  try {
    // AES-256-CBC needs a key of 32 bytes and an IV of 16, so the IV setting must be 32 hex
    // digits. A setting of the wrong length throws inside this try as well and makes every PIN
    // come back as null.
    const decipher = createDecipheriv('aes-256-cbc', Buffer.from(settings.pinCipherKey, 'utf8'), Buffer.from(settings.pinCipherIv, 'hex'));
    // The decipher holds back the last block until final, which also checks the padding. A
    // six-digit PIN fills a single block, so update yields nothing and the whole PIN comes from
    // final.
    return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/**
 * The switches in the agent's profile are spread at the top level, next to data and not inside it.
 * Because "statuscode" follows the spread, it stays "00" whatever the profile holds. The downline
 * count takes in direct downlines on the same server only.
 */
function profileOf(store: StandInStore, agent: Agent) {
  return {
    success: true,
    msg: 'OK',
    data: {
      idreseller: agent.idrs,
      nama: agent.nama,
      saldo: agent.saldo,
      poin: agent.poin,
      komisi: agent.komisi,
      jmldownline: store.agents.filter((a) => a.app_code === agent.app_code && a.upline === agent.idrs).length,
    },
    ...agent.profile,
    statuscode: '00',
  };
}

function downlineOf(agent: Agent) {
  return {
    idreseller: agent.idrs,
    namareseller: agent.nama,
    saldo: agent.saldo,
    updateAt: agent.updateAt,
    aktif: agent.aktif,
    tambahanhargapribadi: agent.selisih,
  };
}

/**
 * Numbers the new agent by how many the server already has: with 4 agents under "zorvan" the next
 * ID is "ZO1005". It must be called before the agent is pushed, and it relies on agents never
 * being removed, since a smaller count would give out a number again.
 */
function nextId(store: StandInStore, appCode: string): string {
  const prefix = appCode.slice(0, 2).toUpperCase();
  const taken = store.agents.filter((a) => a.app_code === appCode).length;
  return `${prefix}${String(taken + 1001).padStart(4, '0')}`;
}

/**
 * Leaves out what newAgent fills in itself, so a caller cannot set a starting balance or switch.
 * An upline of null means the agent has none.
 */
type NewAgentFields = Omit<Agent, 'saldo' | 'komisi' | 'poin' | 'aktif' | 'updateAt' | 'profile' | 'upline'> & { upline: string | null };

/** A new agent with the switches every new account starts with. */
function newAgent(fields: NewAgentFields): Agent {
  // The fixture's agents type "upline" per element (null or text); a new one may be either.
  return {
    ...fields,
    saldo: 0,
    komisi: 0,
    poin: 0,
    aktif: '1',
    updateAt: new Date().toISOString(),
    profile: {
      kyc_status: 0,
      lkd: 0,
      kaspro_merchant: '',
      show_kaspro: 0,
      marketplace: 1,
      marketplace_type: 1,
      app_type: 3,
      kaspro: false,
      kasprodata: null,
      loan: 0,
    },
  } as Agent;
}

/**
 * Digits only, so an empty text, a sign, a decimal point or a thousands separator fails, while "0"
 * and leading zeros pass.
 */
const isWholeNumber = (text: string) => /^\d+$/.test(text);

/**
 * The account requests: every one signed with the uuid it names, answered from the agents of
 * the store. "apps/getme" answers whatever its outcome with a JSON body: "statuscode" "91" for
 * a Google account that has no agent on the server, "501" for a server the stand-in does not know.
 */
export function registerAccountRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  const signed = (request: FastifyRequest, reply: FastifyReply) => checkSignature(request, reply, salts.api);
  const query = (request: FastifyRequest) => fieldsOf(request.query);

  app.get('/apps/getme', async (request, reply) => {
    // On a false result the refusal has already been sent; returning the reply tells Fastify that
    // the handler has nothing more to send. The other handlers do the same.
    if (!signed(request, reply)) return reply;
    // Comes before the fields are read, so a forced answer is given even for a server or agent
    // that does not exist.
    const forced = store.account.getmeAnswer;
    if (forced) return reply.code(forced.status).send(forced.body);
    const q = texts(query(request), ['app_code', 'uuid'] as const);
    if (!q) return reply.code(400).send('app_code dan uuid wajib');
    if (!store.servers[q.app_code]) return { success: false, msg: `Server ${q.app_code} tidak dikenal`, statuscode: '501' };
    const agent = findAgent(store, q.app_code, q.uuid);
    if (!agent) return { success: false, msg: 'Akun Google ini belum terhubung dengan agen', statuscode: '91' };
    return profileOf(store, agent);
  });

  app.post('/apps/loginreq', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    const f = texts(fieldsOf(request.body), ['nohp', 'pin', 'uuid', 'app_code'] as const);
    if (!f) return reply.code(400).send('Data login tidak lengkap');
    // Checked before the agent is looked up, so an unverified number gets the same answer whether
    // or not an agent has it.
    if (!isPhoneVerified(store, f.nohp, f.uuid)) return refused(UNVERIFIED);
    const agent = store.agents.find((a) => a.app_code === f.app_code && a.hp === f.nohp);
    if (!agent) return refused('Nomor HP tidak terdaftar');
    // decryptPin gives null for text it cannot decrypt, which never equals a text PIN, so a
    // damaged PIN is answered like a wrong one.
    if (decryptPin(f.pin) !== agent.pin) return refused('PIN yang anda masukkan salah');
    // Login is what links the Google account: the agent takes over this uuid in place of the one
    // it had, and later requests find the agent by it.
    agent.uuid = f.uuid;
    return done('Login berhasil');
  });

  app.post('/apps/gantipin', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    const f = texts(fieldsOf(request.body), ['uuid', 'app_code', 'pinlama', 'pinbaru', 'pinconf'] as const);
    if (!f) return reply.code(400).send('Data PIN tidak lengkap');
    const agent = findAgent(store, f.app_code, f.uuid);
    if (!agent) return refused('akun tidak ditemukan');
    if (f.pinlama !== agent.pin) return refused('PIN lama salah');
    if (f.pinbaru !== f.pinconf) return refused('PIN baru dan konfirmasi tidak sama');
    // Reached only when both entries agree, so two equal entries of "12345" get this message and
    // two different ones get the one above.
    if (!/^\d{6}$/.test(f.pinbaru)) return refused('PIN harus 6 angka');
    agent.pin = f.pinbaru;
    return done('PIN berhasil diganti');
  });

  app.post('/apps/register', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    const keys = [
      'app_code',
      'uuid',
      'nama',
      'namatoko',
      'nohp',
      'alamat',
      'province_id',
      'city_id',
      'district_id',
      'email',
      'pin',
      'upline',
    ] as const;
    const f = texts(fieldsOf(request.body), keys);
    if (!f) return reply.code(400).send('Data registrasi tidak lengkap');
    const server = store.servers[f.app_code];
    if (!server) return refused(`Server ${f.app_code} tidak dikenal`);
    if (server.regonline < 1) return refused('Registrasi online tidak diizinkan');
    if (!isPhoneVerified(store, f.nohp, f.uuid)) return refused(UNVERIFIED);
    // Both this check and the next compare within one server, so the same Google account or number
    // can have an agent on each of several servers.
    if (findAgent(store, f.app_code, f.uuid)) return refused('Akun Google ini sudah terdaftar');
    if (store.agents.some((a) => a.app_code === f.app_code && a.hp === f.nohp)) return refused('Nomor HP sudah terdaftar');
    const idrs = nextId(store, f.app_code);
    // The shop's name becomes the agent's "nama" and the person's name goes to "pemilik". The form
    // sends "-" for no upline, which is stored as null so that it is not taken for an agent's ID.
    store.agents.push(
      newAgent({
        app_code: f.app_code,
        uuid: f.uuid,
        idrs,
        nama: f.namatoko,
        pemilik: f.nama,
        hp: f.nohp,
        alamat: f.alamat,
        pin: f.pin,
        upline: f.upline === '-' ? null : f.upline,
        selisih: 0,
        province_id: f.province_id,
        city_id: f.city_id,
        district_id: f.district_id,
      }),
    );
    return done(`Registrasi berhasil, ID agen ${idrs}`);
  });

  app.post('/apps/regtoken', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    const f = texts(fieldsOf(request.body), ['uuid', 'app_code', 'regid', 'device', 'os_version', 'serial'] as const);
    if (!f) return refused('Data token tidak lengkap');
    // Each call adds an entry, even for a device already listed; nothing earlier is replaced.
    store.account.pushTokens.push({ ...f });
    return done('Token tersimpan');
  });

  app.post('/apps/lokasi', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    const f = texts(fieldsOf(request.body), ['uuid', 'app_code', 'koordinat'] as const);
    if (!f) return refused('Data lokasi tidak lengkap');
    store.account.locations.push({ ...f });
    return done('Lokasi tersimpan');
  });

  app.get('/apps/agentandor', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    const forced = store.account.agentandorAnswer;
    if (forced) return reply.code(forced.status).send(forced.body);
    const uuid = query(request).uuid;
    // The order of the server codes gives each server its number, counted from 1: the agent's
    // server in third place gets server_id 3.
    const codes = Object.keys(store.servers);
    // One Google account can have an agent on several servers, and each gives an entry. Agents
    // with an empty uuid are not linked to any account and must not match, and agents of an
    // unknown server are dropped because the next step reads that server's fields.
    const servers = store.agents
      .filter((a) => a.uuid !== '' && a.uuid === uuid && store.servers[a.app_code])
      .map((a) => {
        const server = store.servers[a.app_code];
        return {
          server_id: codes.indexOf(a.app_code) + 1,
          idreseller: a.idrs,
          namareseller: a.nama,
          appname: server.appname,
          app_code: server.app_code,
          maintenance: server.maintenance,
          logo: server.logo,
        };
      });
    return { success: true, servers };
  });

  app.get('/apps/downline', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    const q = texts(query(request), ['app_code', 'uuid', 'count', 'page', 'q'] as const);
    // A count or page of 0 has to be refused here, as the slice below would get wrong bounds from
    // it. The search text "q" must be present but may be empty.
    if (!q || !isWholeNumber(q.count) || !isWholeNumber(q.page) || Number(q.count) < 1 || Number(q.page) < 1) {
      return reply.code(400).send('count, page dan q wajib');
    }
    const agent = findAgent(store, q.app_code, q.uuid);
    if (!agent) return refused('akun tidak ditemukan');
    const search = q.q.toLowerCase();
    // Looks for the text in name, ID and phone number without regard to case. An empty search is
    // contained in every text and so lists all direct downlines.
    const all = store.agents.filter(
      (a) => a.app_code === agent.app_code && a.upline === agent.idrs && [a.nama, a.idrs, a.hp].some((t) => t.toLowerCase().includes(search)),
    );
    const count = Number(q.count);
    const page = Number(q.page);
    // Pages count from 1: with 120 matches, count 50 and page 3, this takes positions 100 to 149
    // and returns 20 rows, with count 20 and count_total 120. A page past the end gives an empty
    // list, not an error.
    const rows = all.slice((page - 1) * count, page * count).map(downlineOf);
    return { success: true, count: rows.length, count_total: all.length, pages: String(page), data: rows };
  });

  app.post('/apps/downline', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    const f = texts(fieldsOf(request.body), ['uuid', 'app_code', 'iddownline', 'selisih'] as const);
    if (!f) return reply.code(400).send('Data downline tidak lengkap');
    const agent = findAgent(store, f.app_code, f.uuid);
    if (!agent) return refused('akun tidak ditemukan');
    // Searches only the agent's own direct downlines, so the ID of somebody else's downline is
    // answered as not found.
    const downline = store.agents.find((a) => a.app_code === agent.app_code && a.upline === agent.idrs && a.idrs === f.iddownline);
    if (!downline) return refused(`Downline ${f.iddownline} tidak ditemukan`);
    if (!isWholeNumber(f.selisih)) return refused('Selisih harga harus angka');
    // Sets the markup anew and does not add to the old one.
    downline.selisih = Number(f.selisih);
    return done(`Selisih harga ${downline.nama} menjadi ${f.selisih}`);
  });

  app.post('/apps/regdownline', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    const body = fieldsOf(request.body);
    const f = texts(body, ['app_code', 'uuid', 'nama', 'nohp', 'alamat', 'province_id', 'city_id', 'district_id'] as const);
    // Read apart from the other fields because this JSON body carries it as a number, which texts
    // would reject. Zero is allowed; fractions and negative values are not.
    const selisih = body.selisih;
    if (!f || typeof selisih !== 'number' || !Number.isInteger(selisih) || selisih < 0) return refused('Data downline tidak lengkap');
    const agent = findAgent(store, f.app_code, f.uuid);
    if (!agent) return refused('akun tidak ditemukan');
    if (store.agents.some((a) => a.app_code === f.app_code && a.hp === f.nohp)) return refused('Nomor HP sudah terdaftar');
    const idrs = nextId(store, f.app_code);
    // The new agent starts with an empty uuid, as no Google account is linked to it yet. Its
    // upline is the ID of the agent who signed the request, the value by which the downline list
    // and the count in the profile find it.
    store.agents.push(
      newAgent({
        app_code: f.app_code,
        uuid: '',
        idrs,
        nama: f.nama,
        pemilik: f.nama,
        hp: f.nohp,
        alamat: f.alamat,
        pin: '',
        upline: agent.idrs,
        selisih,
        province_id: f.province_id,
        city_id: f.city_id,
        district_id: f.district_id,
      }),
    );
    return done(`Downline ${f.nama} terdaftar dengan ID ${idrs}`);
  });

  app.get('/apps/tukarkomisi', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    const q = texts(query(request), ['app_code', 'uuid'] as const);
    // Missing fields leave q null, which ends in the same refusal as an unknown agent.
    const agent = q && findAgent(store, q.app_code, q.uuid);
    if (!agent) return refused('akun tidak ditemukan');
    if (agent.komisi <= 0) return refused('Tidak ada komisi untuk ditukar');
    const komisi = agent.komisi;
    moveBalance(store, agent, komisi, 'Tukar komisi');
    // Cleared after the amount was credited: a commission of 1,500 on a balance of 10,000 leaves
    // 11,500 and 0. Nothing is awaited between the check and this line, so a second request
    // arriving at once finds 0 and is refused.
    agent.komisi = 0;
    return done(`Komisi ${komisi} sudah masuk ke saldo`);
  });
}
