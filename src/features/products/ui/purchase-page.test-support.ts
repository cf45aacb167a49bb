import type { RunningStandIn } from '../../../../server/testing';

export const trxRequests = (standIn: RunningStandIn) =>
  standIn.store.requests.filter((r) => r.path === 'apps/trx').map((r) => r.body as Record<string, string>);
