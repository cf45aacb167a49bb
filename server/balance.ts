import type { Agent, StandInStore } from './store';
import { wibDateTime } from './wire';

/**
 * The one way an agent's balance changes: by `jumlah` (negative for a charge), listed in the
 * agent's "Saldo" history with the balance after it, as the real server's ledger keeps it.
 */
export function moveBalance(store: StandInStore, agent: Agent, jumlah: number, keterangan: string): void {
  agent.saldo += jumlah;
  store.history.saldo.push({ app_code: agent.app_code, uuid: agent.uuid, tanggal: wibDateTime(), keterangan, jumlah, sisasaldo: agent.saldo });
}
