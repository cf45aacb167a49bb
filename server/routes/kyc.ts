/*
 * Keeps agents' identity verification in two places: the status and `lkd` in the agent's profile,
 * the submitted data and reviewer note in a record under `store.kyc`. A submission passes the
 * signature check, a strict check of its keys, a possible scripted answer and the agent lookup
 * before anything is stored, and then sets status 2. The current form fills the record that
 * getdata reads back, while the first-version form is only appended to a list. `setKycState` plays
 * the reviewer by changing the same fields from outside the routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { findAgent, type Agent, type StandInStore } from '../store';
import { fieldsOf, type Fields } from '../wire';
import type { KycRecord } from '../state/kyc';

function recordOf(store: StandInStore, agent: Agent): KycRecord | undefined {
  // Matched by `app_code` and `idrs` together, not by the uuid that requests carry, so callers
  // must find the agent first.
  return store.kyc.records.find((r) => r.app_code === agent.app_code && r.idrs === agent.idrs);
}

/**
 * Returns the stored object itself, so what callers write to it is kept. Repeated calls for one
 * agent find the same record and add no second.
 */
function ensureRecord(store: StandInStore, agent: Agent): KycRecord {
  let record = recordOf(store, agent);
  if (!record) {
    record = { app_code: agent.app_code, idrs: agent.idrs, kycdescription: null, storeaddress: null, kyc: null };
    store.kyc.records.push(record);
  }
  return record;
}

/**
 * Moves an agent's verification state: the profile's "kyc_status" and "lkd" (what "apps/getme"
 * tells) and the record's reviewer note. An agent with a state but no record gets one.
 */
export function setKycState(store: StandInStore, idrs: string, state: { status?: number; lkd?: number; kycdescription?: string }): void {
  // Searches by `idrs` alone, across app codes, and takes the first match.
  const agent = store.agents.find((a) => a.idrs === idrs);
  if (!agent) throw new Error(`No agent ${idrs}`);
  // Compared with undefined, not by truthiness, so a status of 0 is applied and an omitted field
  // leaves the old value.
  if (state.status !== undefined) agent.profile.kyc_status = state.status;
  if (state.lkd !== undefined) agent.profile.lkd = state.lkd;
  // Only a note creates a record; a status or `lkd` alone touches just the profile, and getdata
  // then answers nulls for the record's fields.
  if (state.kycdescription !== undefined) ensureRecord(store, agent).kycdescription = state.kycdescription;
}

/**
 * Each key must be present, with a text or null. The names are matched letter for letter,
 * `blodtype` included, so renaming one here refuses forms that send the current name.
 */
const TEXT_KEYS = [
  'uuid',
  'app_code',
  'noidentity',
  'name',
  'birthplace',
  'birthdate',
  'address',
  'currentAddress',
  'province',
  'city',
  'district',
  'rtrw',
  'postalcode',
  'phonenumber',
  'email',
  'deviceid',
  'registercoordinate',
  'photoidcard',
  'photoselfie',
  'photostore',
  'devicename',
  'profession',
  'avgincome',
  'mothername',
  'blodtype',
  'storeaddress',
  'gender',
  'religion',
] as const;
/**
 * These must be sent, and only as null; leaving one out is as wrong as filling it.
 */
const NULL_KEYS = ['village', 'locationid', 'nationality'] as const;

/** What is wrong with a submission (its 32 keys and their types), or null. */
function submissionFault(body: Fields): string | null {
  // Stops at the first fault in list order, so a form with several is told of one at a time.
  for (const key of TEXT_KEYS) {
    if (!(key in body)) return `"${key}" tidak ada`;
    if (body[key] !== null && typeof body[key] !== 'string') return `"${key}" harus teks`;
  }
  for (const key of NULL_KEYS) {
    if (!(key in body)) return `"${key}" tidak ada`;
    if (body[key] !== null) return `"${key}" harus null`;
  }
  if (!('married' in body)) return '"married" tidak ada';
  if (body.married !== null && !Number.isInteger(body.married)) return '"married" harus bilangan bulat';
  if (typeof body.birthdate === 'string' && !/^\d{4}-\d{2}-\d{2}$/.test(body.birthdate)) return '"birthdate" harus yyyy-MM-dd';
  // Every known key has been found by now, so the count alone reveals an extra one: 28 texts, 3
  // nulls and "married" make 32, and a 33rd key must be unknown.
  if (Object.keys(body).length !== TEXT_KEYS.length + NULL_KEYS.length + 1) return 'kunci tidak dikenal';
  return null;
}

const FIRST_VERSION_KEYS = [
  'uuid',
  'app_code',
  'photo_id',
  'photo_selfie',
  'type_id',
  'no_id',
  'photo_toko',
  'avg_penghasilan',
  'gender',
  'is_married',
  'tgl_lahir',
  'tempat_lahir',
  'alamat_toko',
  'namapemilik',
  'warganegara',
  'golongandarah',
  'agama',
  'alamat',
  'rtrw',
  'kecamatan',
  'desa',
  'pekerjaan',
  'email',
  'telp',
  'ibu',
  'kodepos',
  'city',
  'provinsi',
  'device_id',
  'device_name',
  'type',
  'register_coordinate',
] as const;

/** What is wrong with a first-version form ("type_id" an integer, every other key a text), or null. */
function firstVersionFault(body: Fields): string | null {
  for (const key of FIRST_VERSION_KEYS) {
    if (!(key in body)) return `"${key}" tidak ada`;
    // Stricter than the current form: null is refused for every key, and "type_id" must be a
    // number, so 1 passes and "1" does not.
    if (key === 'type_id' ? !Number.isInteger(body[key]) : typeof body[key] !== 'string') return `"${key}" salah tipe`;
  }
  if (Object.keys(body).length !== FIRST_VERSION_KEYS.length) return 'kunci tidak dikenal';
  return null;
}

/**
 * The identity-verification requests, signed with the uuid they name. "apps/kyc/v1/getdata"
 * answers the agent's record ("404" for an agent without one); "apps/kyc/v1/verifikasi" stores
 * the form and puts the agent in process (status 2).
 */
export function registerKycRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  const signed = (request: FastifyRequest, reply: FastifyReply) => checkSignature(request, reply, salts.api);

  // The terms host's page, which the verification forms link to.
  app.get('/app-vadu-terms', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Syarat & Ketentuan</title></head><body><h1>Syarat &amp; Ketentuan Layanan</h1><p>Data diri yang anda kirim dipakai untuk verifikasi layanan keuangan digital.</p></body></html>',
      ),
  );

  app.get('/apps/kyc/v1/getdata', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    // A promise placed here holds the answer back until it settles. The scripted answer is read
    // after the wait, so one set meanwhile still takes effect.
    if (store.kyc.getdataHeld) await store.kyc.getdataHeld;
    const forced = store.kyc.getdataAnswer;
    if (forced) return reply.code(forced.status).send(forced.body);
    const q = fieldsOf(request.query);
    if (typeof q.app_code !== 'string' || typeof q.uuid !== 'string') return reply.code(400).send('app_code dan uuid wajib');
    const agent = findAgent(store, q.app_code, q.uuid);
    if (!agent) return { success: false, msg: 'akun tidak ditemukan', statuscode: '91' };
    const record = recordOf(store, agent);
    const timestamp = new Date().toISOString();
    // Needs both no record and status 0. After a first-version form the agent has status 2 but no
    // record from it, so the answer is "200" with `kyc` null. The "404" is in the body; the HTTP
    // status stays 200.
    if (!record && agent.profile.kyc_status === 0) {
      return { success: false, status: 'NOT_FOUND', msg: 'Data KYC belum ada', statuscode: '404', timestamp, data: null };
    }
    return {
      success: true,
      status: 'OK',
      msg: 'OK',
      statuscode: '200',
      timestamp,
      data: {
        status: agent.profile.kyc_status,
        kycdescription: record?.kycdescription ?? null,
        storeaddress: record?.storeaddress ?? null,
        lkd: agent.profile.lkd,
        kyc: record?.kyc ?? null,
      },
    };
  });

  app.post('/apps/kyc/v1/verifikasi', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    const body = fieldsOf(request.body);
    const fault = submissionFault(body);
    if (fault) return reply.code(400).send(`Data verifikasi salah: ${fault}`);
    // Comes after the form check, so a malformed form gets its 400 even when an answer is
    // scripted, and before any write, so a scripted answer stores nothing.
    const forced = store.kyc.verifikasiAnswer;
    if (forced) return reply.code(forced.status).send(forced.body);
    const agent = findAgent(store, String(body.app_code), String(body.uuid));
    if (!agent) return { success: false, msg: 'akun tidak ditemukan' };
    const record = ensureRecord(store, agent);
    // The two ids are dropped because the record already belongs to the agent, and `storeaddress`
    // sits on the record itself. What remains in `form` is kept as sent.
    const { storeaddress, app_code: _appCode, uuid: _uuid, avgincome, ...form } = body;
    // A blank text is caught first because `Number('')` is 0 and would be stored as a real income.
    // "5000000" becomes 5000000; "5 juta" becomes NaN and is stored as null.
    const income = typeof avgincome === 'string' && avgincome.trim() !== '' ? Number(avgincome.trim()) : Number.NaN;
    record.storeaddress = typeof storeaddress === 'string' ? storeaddress : null;
    // A resubmission keeps its id. `ensureRecord` has already added the record, so the first one
    // in an empty list gets 500 + 1 = 501. The reviewer note is left as it was.
    record.kyc = {
      id: record.kyc?.id ?? 500 + store.kyc.records.length,
      agenid: store.agents.indexOf(agent) + 1,
      ...form,
      avgincome: Number.isInteger(income) ? income : null,
      ngebonid: null,
      updatedat: new Date().toISOString(),
    };
    agent.profile.kyc_status = 2;
    return { success: true, msg: 'Data verifikasi diterima, mohon tunggu proses verifikasi 1x24 jam' };
  });

  app.post('/apps/kycrequest', async (request, reply) => {
    if (!signed(request, reply)) return reply;
    const body = fieldsOf(request.body);
    const fault = firstVersionFault(body);
    if (fault) return reply.code(400).send(`Data verifikasi salah: ${fault}`);
    const forced = store.kyc.kycrequestAnswer;
    if (forced) return reply.code(forced.status).send(forced.body);
    const agent = findAgent(store, String(body.app_code), String(body.uuid));
    if (!agent) return { success: false, msg: 'akun tidak ditemukan' };
    // The whole body is kept, ids included, and each submission adds an entry instead of replacing
    // the last.
    store.kyc.firstVersionForms.push(body);
    agent.profile.kyc_status = 2;
    return { success: true, msg: 'Pengajuan verifikasi diterima, mohon tunggu 1x24 jam' };
  });
}
