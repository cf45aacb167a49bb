import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { checkSignature } from '../signing';

/** A scripted answer of the status request: a refusal, an HTTP status or a body. */
export type KycScript = { answer: 'refuse'; msg: string; statuscode: string } | { answer: 'http'; status: number } | { answer: 'body'; body: unknown };

export interface KycState {
  /** The reviewer's note per agent uuid. */
  descriptions: Record<string, string>;
  script: KycScript | null;
}

export function createKycState(): KycState {
  return { descriptions: {}, script: null };
}

const stamp = () => new Date().toISOString();

/**
 * "apps/kyc/v1/getdata": the verification record behind the profile's "kyc_status" and "lkd".
 * An agent at status 0 has no record and is answered "404".
 */
export function registerKycRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  app.get('/apps/kyc/v1/getdata', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const script = store.kyc.script;
    if (script?.answer === 'http') return reply.code(script.status).send({ success: false, msg: `Stand-in answers ${script.status}` });
    if (script?.answer === 'body') return script.body;
    if (script?.answer === 'refuse') return { success: false, status: 'error', msg: script.msg, statuscode: script.statuscode, timestamp: stamp() };
    const q = request.query as Record<string, unknown>;
    const agent = store.agents.find((a) => a.uuid !== '' && a.uuid === q.uuid && a.app_code === q.app_code);
    if (!agent) return { success: false, status: 'error', msg: 'akun tidak ditemukan', statuscode: '401', timestamp: stamp() };
    const { kyc_status: status, lkd } = agent.profile;
    if (status === 0) return { success: false, status: 'error', msg: 'Data KYC tidak ditemukan', statuscode: '404', timestamp: stamp() };
    return {
      success: true,
      status: 'success',
      msg: 'OK',
      statuscode: '200',
      timestamp: stamp(),
      data: {
        status,
        kycdescription: store.kyc.descriptions[agent.uuid] ?? '',
        storeaddress: agent.alamat,
        lkd,
        kyc: { fullname: agent.pemilik, phone: agent.hp, storename: agent.nama },
      },
    };
  });
}
