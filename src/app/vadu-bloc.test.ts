/*
 * Checks through one container that signing out resets the quick top-up choice made before it.
 */
import { describe, expect, it } from 'vitest';
import { signInAgent } from '../test/signed-in-agent';
import { VADUBloc } from './vadu-bloc';

describe('VADUBloc', () => {
  it("a sign-out clears the agent's quick top-up amount and card", async () => {
    await signInAgent();
    const bloc = new VADUBloc();
    bloc.tiketDepositBlock.setJumlahTiketAndIndex({ jumlah: '300000', index: 3 });
    await bloc.firebaseLoginBloc.signOut();
    const seen: unknown[] = [];
    // Subscribing and unsubscribing at once captures just what a stream hands over on subscribe,
    // so seen holds the amount first and the index second.
    bloc.tiketDepositBlock.getTextJumlahtiket.subscribe((v) => seen.push(v)).unsubscribe();
    bloc.tiketDepositBlock.getIndexTiketNominal.subscribe((v) => seen.push(v)).unsubscribe();
    expect(seen).toEqual(['', 0]);
  });
});
