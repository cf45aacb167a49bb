/*
 * Checks what the quick-amount choice and the channel fees keep and what they publish. The first
 * runs on its own, recording emissions in order across both streams; the second loads good fees
 * from the fake server, then forces a bad answer and looks at what is left.
 */
import { describe, expect, it } from 'vitest';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { TiketDepositBlock } from './tiket-deposit-block';
import { TopUpChannelSetting } from './topup-channel-setting';

describe('TiketDepositBlock', () => {
  it('publishes amount then index on every tap, an unchanged one too; another owner starts empty', () => {
    const bloc = new TiketDepositBlock();
    const seen: string[] = [];
    bloc.getTextJumlahtiket.subscribe((v) => seen.push(`amount ${v}`));
    bloc.getIndexTiketNominal.subscribe((v) => seen.push(`index ${v}`));
    bloc.claim('zorvan|sari');
    bloc.setJumlahTiketAndIndex({ jumlah: '200000', index: 2 });
    bloc.setJumlahTiketAndIndex({ jumlah: '200000', index: 2 });
    // The same owner again: nothing is reset, so nothing is published.
    bloc.claim('zorvan|sari');
    expect(seen).toEqual(['amount ', 'index 0', 'amount 200000', 'index 2', 'amount 200000', 'index 2']);
    bloc.claim('servis|sari');
    expect(seen.slice(-2)).toEqual(['amount ', 'index 0']);
  });
});

describe('TopUpChannelSetting', () => {
  const { standIn } = useStandIn({ page: true });

  // A load that throws ends in the `catch`, and an answer without `success: true` returns early;
  // both skip the assignment and the notification.
  it.each<[string, { status: number; body: unknown }]>([
    ['a failed reload', { status: 500, body: { success: false } }],
    ['a fee sent as text', { status: 200, body: { success: true, settings: { ovo: '2000' } } }],
    ['a refusal', { status: 200, body: { success: false, msg: 'tutup' } }],
  ])('keeps the last good fees after %s, and tells nobody', async (_case, forced) => {
    await signInAgent();
    const channels = new TopUpChannelSetting();
    let notified = 0;
    channels.addListener(() => notified++);
    await channels.getSetting();
    expect(channels.topupChannelSetting?.settings).toMatchObject({ ovo: 2000, alfa: 2500, kaspro: 2500 });
    standIn.store.deposit.forced['apps/topupchannel/setting'] = forced;
    await expect(channels.getSetting()).resolves.toBeUndefined();
    expect(channels.topupChannelSetting?.settings?.ovo).toBe(2000);
    // The single notification comes from the first, good load.
    expect(notified).toBe(1);
  });
});
