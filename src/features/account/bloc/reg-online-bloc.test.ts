// @vitest-environment node
import { firstValueFrom, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { markPhoneVerified } from '../../../../server/routes/otp';
import { Status } from '../../../core/api-response';
import type { City } from '../../../core/location/city';
import type { Province } from '../../../core/location/province';
import type { SubDistrict } from '../../../core/location/sub-district';
import { BUDI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { RegOnlineBloc } from './reg-online-bloc';

/**
 * The number marked as verified for BUDI before each test. Tests that submit it can't fail over
 * the number, so their outcome depends on the terms and the form's values alone.
 */
const HP = '081299887766';
const bali: Province = { province_id: '1', province: 'Bali' };
const jakarta: Province = { province_id: '6', province: 'DKI Jakarta' };
const denpasar: City = { city_id: '114', province_id: '1', province: 'Bali', type: 'Kota', city_name: 'Denpasar', postal_code: '80227' };
/**
 * Shares province "1" with Denpasar, so changing between the two is a new city within the same
 * province.
 */
const badung: City = { city_id: '17', province_id: '1', province: 'Bali', type: 'Kabupaten', city_name: 'Badung', postal_code: '80351' };
const denpasarBarat: SubDistrict = { subdistrict_id: 1573, subdistrict_name: 'Denpasar Barat' };

const { standIn, logged } = useStandIn();
// Registration needs a signed-in agent and a number verified for that agent's uid, so both are set
// up before each test builds its bloc.
beforeEach(async () => {
  await signInAgent(BUDI);
  markPhoneVerified(standIn.store, HP, BUDI.uid);
});

/**
 * Takes the stream's first emission. The typed inputs, the terms and the status sit on
 * BehaviorSubjects, so that is the current value, delivered on subscribing; a stream holding no
 * value yet would keep the test waiting.
 */
const latest = <T>(stream: Observable<T>) => firstValueFrom(stream);
const registrations = () => standIn.store.requests.filter((r) => r.path === 'apps/register');

/**
 * Goes from province to city to sub-district, because choosing a new province or city drops what
 * lies below it. The terms stay unticked: a test that wants to send must tick them itself.
 */
function fill(bloc: RegOnlineBloc, pin = '123456') {
  bloc.changeName('Konter Budi');
  bloc.changeAlamat('Jl. Kenanga No. 5');
  bloc.changeProvinsi(bali);
  bloc.changeCity(denpasar);
  bloc.changeSubDistric(denpasarBarat);
  bloc.changePIN(pin);
}

/**
 * Reads the form as a page sees it: name, address and PIN arrive as the result of their rule, for
 * example { valid: true, value: '123456' }, while the places and the terms arrive as they were
 * set.
 */
async function form(bloc: RegOnlineBloc) {
  return {
    name: await latest(bloc.name),
    alamat: await latest(bloc.alamat),
    pin: await latest(bloc.pin),
    province: await latest(bloc.province),
    city: await latest(bloc.city),
    subDistrict: await latest(bloc.subDistrict),
    term: await latest(bloc.checkTerm),
  };
}

const EMPTY = { name: undefined, alamat: undefined, pin: undefined, province: undefined, city: undefined, subDistrict: undefined, term: false };

describe('RegOnlineBloc.submitRegistrer', () => {
  it('with the terms unticked sends nothing and publishes nothing', async () => {
    const bloc = new RegOnlineBloc();
    fill(bloc);
    await bloc.submitRegistrer(HP);
    // The status still holds its initial null, since the terms are checked before LOADING is
    // published.
    expect(await latest(bloc.getStatusRegister)).toBeNull();
    expect(registrations()).toEqual([]);
  });

  it("registers the form's values, then starts a fresh form", async () => {
    const bloc = new RegOnlineBloc();
    const statuses: unknown[] = [];
    // Subscribes before submitting, because the status replays just its latest value and LOADING
    // would be gone afterwards. The first entry is the initial null, which "s &&" passes through
    // unchanged.
    bloc.getStatusRegister.subscribe((s) => statuses.push(s && [s.status, s.message, s.data?.msg]));
    fill(bloc);
    bloc.changeTerm(true);
    await bloc.submitRegistrer(HP);
    expect(statuses).toEqual([
      null,
      [Status.LOADING, 'Proses Registrasi', undefined],
      [Status.COMPLETED, undefined, expect.stringContaining('Registrasi berhasil')],
    ]);
    // The name typed in the form goes out as "namatoko"; "nama" and "email" are not typed in the
    // form. The numeric sub-district id 1573 is sent as the text "1573".
    expect(registrations()[0].body).toEqual({
      app_code: 'zorvan',
      uuid: BUDI.uid,
      nama: 'Budi Santoso',
      namatoko: 'Konter Budi',
      nohp: HP,
      alamat: 'Jl. Kenanga No. 5',
      province_id: '1',
      city_id: '114',
      district_id: '1573',
      email: 'budi.newcomer@example.com',
      pin: '123456',
      upline: '-',
    });
    expect(await form(bloc)).toEqual(EMPTY);
    // Joining the captured log lines lets one check search them all for the PIN.
    expect(logged.join('\n')).not.toContain('123456');
  });

  it('a refused registration keeps the form but drops the PIN', async () => {
    const bloc = new RegOnlineBloc();
    fill(bloc);
    bloc.changeTerm(true);
    await bloc.submitRegistrer('085711112222'); // already an agent's number (and not verified)
    const status = await latest(bloc.getStatusRegister);
    expect(status?.status).toBe(Status.ERROR);
    expect(status?.message).toMatch(/\S/);
    // A failure empties the PIN input and nothing else, so the user can correct the form and send
    // again after retyping the PIN.
    expect(await form(bloc)).toEqual({
      ...EMPTY,
      name: { valid: true, value: 'Konter Budi' },
      alamat: { valid: true, value: 'Jl. Kenanga No. 5' },
      province: bali,
      city: denpasar,
      subDistrict: denpasarBarat,
      term: true,
    });
  });

  it('a value still missing fails before sending, with a message naming it', async () => {
    const bloc = new RegOnlineBloc();
    fill(bloc);
    // Wipes everything fill() entered, so the name set next is the one value present. The terms
    // must be ticked again, or submitting would return early without any status.
    bloc.openForm();
    bloc.changeName('Konter Budi');
    bloc.changeTerm(true);
    await bloc.submitRegistrer(HP);
    const status = await latest(bloc.getStatusRegister);
    expect([status?.status, status?.message]).toEqual([Status.ERROR, expect.stringContaining('belum diisi')]);
    expect(registrations()).toEqual([]);
  });
});

describe('RegOnlineBloc form', () => {
  it('openForm forgets an earlier visit: values, places, terms and the last outcome', async () => {
    const bloc = new RegOnlineBloc();
    fill(bloc);
    bloc.changeTerm(true);
    // A refused registration leaves both an ERROR status and a filled form, which gives openForm
    // something to clear; a successful one would already have emptied the form.
    await bloc.submitRegistrer('085711112222');
    bloc.openForm();
    expect(await form(bloc)).toEqual(EMPTY);
    expect(await latest(bloc.getStatusRegister)).toBeNull();
  });

  it('a new province drops the city and sub-district, a new city the sub-district; the same choice keeps them', async () => {
    const bloc = new RegOnlineBloc();
    fill(bloc);
    // A new object with the same content as "bali", which shows that the same choice is not
    // recognised by object identity.
    bloc.changeProvinsi({ province_id: '1', province: 'Bali' });
    expect([await latest(bloc.city), await latest(bloc.subDistrict)]).toEqual([denpasar, denpasarBarat]);
    bloc.changeCity(badung);
    expect([await latest(bloc.city), await latest(bloc.subDistrict)]).toEqual([badung, undefined]);
    // Sets a sub-district again, so that the change of province has both a city and a sub-district
    // to drop.
    bloc.changeSubDistric(denpasarBarat);
    bloc.changeProvinsi(jakarta);
    expect([bloc.getProvinsiId, bloc.getCityId, await latest(bloc.subDistrict)]).toEqual(['6', undefined, undefined]);
  });

  // The table holds accessor functions because each case builds its own bloc. Name and address run
  // through the same rule, hence the same error text.
  it.each([
    ['name', (b: RegOnlineBloc) => b.changeName, (b: RegOnlineBloc) => b.name, 'masukkan nama'],
    ['address', (b: RegOnlineBloc) => b.changeAlamat, (b: RegOnlineBloc) => b.alamat, 'masukkan nama'],
    ['PIN', (b: RegOnlineBloc) => b.changePIN, (b: RegOnlineBloc) => b.pin, 'Invalid pin, please enter more than 4 characters'],
  ])('the %s fails its rule at 2 characters and passes at 3', async (_field, change, stream, error) => {
    const bloc = new RegOnlineBloc();
    expect(await latest(stream(bloc))).toBeUndefined();
    // The setter is called detached from its bloc, which works because the change functions are
    // arrow properties that keep their "this".
    change(bloc)('12');
    expect(await latest(stream(bloc))).toEqual({ valid: false, value: '12', error });
    change(bloc)('123');
    expect(await latest(stream(bloc))).toEqual({ valid: true, value: '123' });
  });
});
