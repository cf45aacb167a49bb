/*
 * Checks the open-shop form without any page: the bloc is driven through its own methods, and the
 * registrations that reached the `standIn` store are compared. `filledForm` prepares a form that
 * lacks nothing but a ticked courier, and each sending test starts from it. The refusals must
 * leave the store without a registration.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../../../core/api-response';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { recorder } from '../../../test/stream-recorder';
import { NO_COURIER, NO_PLACE, RegsellerBloc } from './regseller-bloc';

const { standIn } = useStandIn({ page: true });
beforeEach(() => signInAgent(SARI));

/**
 * Relies on the streams replaying their latest value during `subscribe`; undefined means that
 * nothing has been published yet.
 */
const held = <T>(source: { subscribe(next: (v: T) => void): unknown }): T | undefined => {
  let value: T | undefined;
  source.subscribe((v) => (value = v));
  return value;
};
/**
 * The method is part of the filter because the shop is also read under this path.
 */
const registrations = () => standIn.store.requests.filter((r) => r.path === 'apps/marketplace/seller' && r.method === 'POST');

const DKI = { province_id: '6', province: 'DKI Jakarta' };
const JAKSEL = { city_id: '153', province_id: '6', city_name: 'Jakarta Selatan' };
const KEBAYORAN = { subdistrict_id: 2103, subdistrict_name: 'Kebayoran Baru' };

/**
 * The couriers are read first, since ticking works on the loaded list. The places go from large to
 * small because a changed city drops the sub-district.
 */
async function filledForm(): Promise<RegsellerBloc> {
  const bloc = new RegsellerBloc();
  await bloc.getkurirs();
  bloc.changeName('Sari Cell Shop');
  bloc.changeTagline('Pulsa dan aksesoris');
  bloc.places.changeProvinsi(DKI);
  bloc.places.changeCity(JAKSEL);
  bloc.places.changeSubDistric(KEBAYORAN);
  bloc.changeTerm(true);
  return bloc;
}

describe('RegsellerBloc', () => {
  // Ticking the terms alone emits nothing, as no name exists to combine with. Then "Sa" gives
  // false, "Sar" true, and unticking the terms false again.
  it('the button waits for a name of three characters and the terms', () => {
    const bloc = new RegsellerBloc();
    const valid = recorder(bloc.submitValid as never) as unknown as boolean[];
    bloc.changeTerm(true);
    expect(valid).toEqual([]);
    bloc.changeName('Sa');
    expect(held(bloc.name)).toEqual({ valid: false, value: 'Sa', error: 'masukkan nama' });
    bloc.changeName('Sar');
    bloc.changeTerm(false);
    expect(valid).toEqual([false, true, false]);
  });

  // The third courier is ticked twice and so ends unticked, leaving the first two. Province and
  // city ids go in as text, '6' and '153', and must arrive as numbers.
  it('sends the ticked couriers in list order with only their id and name, the places as numbers and "kodepos" null', async () => {
    const bloc = await filledForm();
    bloc.seledtedKurir(0);
    bloc.seledtedKurir(2);
    bloc.seledtedKurir(2);
    bloc.seledtedKurir(1);
    await bloc.doregseller();
    expect(registrations().map((r) => r.body)).toEqual([
      {
        uuid: SARI.uid,
        app_code: 'zorvan',
        toko_name: 'Sari Cell Shop',
        toko_tagline: 'Pulsa dan aksesoris',
        province_id: 6,
        city_id: 153,
        district_id: 2103,
        kodepos: null,
        kurirList: [
          { id: 1, name: 'JNE', icon: null, status: null },
          { id: 2, name: 'J&T', icon: null, status: null },
        ],
      },
    ]);
    expect(held(bloc.result$)?.data).toEqual({ success: true, msg: 'Toko anda berhasil dibuat' });
  });

  // No case ticks a courier, so the city case also shows that missing places are reported before a
  // missing courier. Null stands for no result at all: with the terms unticked the bloc returns
  // before publishing anything.
  it.each<[string, (bloc: RegsellerBloc) => void, string | null]>([
    ['no courier ticked', () => undefined, NO_COURIER],
    ['the city changed and no sub-district chosen again', (bloc) => bloc.places.changeCity({ city_id: '152', province_id: '6' }), NO_PLACE],
    ['the terms unticked', (bloc) => bloc.changeTerm(false), null],
  ])('sends nothing with %s', async (_case, change, error) => {
    const bloc = await filledForm();
    change(bloc);
    await bloc.doregseller();
    expect(registrations()).toHaveLength(0);
    const result = held(bloc.result$);
    expect(result && [result.status, result.message]).toEqual(error === null ? undefined : [Status.ERROR, error]);
  });
});
