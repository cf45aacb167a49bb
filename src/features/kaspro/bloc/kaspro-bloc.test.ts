import { describe, expect, it } from 'vitest';
import { Status, type ApiResponse } from '../../../core/api-response';
import { RINA } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { KasproBloc, OTPStatus } from './kaspro-bloc';

const { standIn } = useStandIn({ page: true });
/**
 * Filters the recorded requests at the moment of the call, so call it after the request it should
 * find.
 */
const kaspro = (path: string) => standIn.store.requests.filter((r) => r.path === `apps/emoney/kaspro/${path}`);

/**
 * The returned array keeps filling as the source emits, so a test subscribes first, acts, and then
 * compares. A replaying stream puts its latest value in at once.
 */
function seen<T>(source: { subscribe(next: (v: T) => void): unknown }): T[] {
  const values: T[] = [];
  source.subscribe((v) => values.push(v));
  return values;
}

describe('KasproBloc', () => {
  it('registers a proved number with the form: names as typed, places by name, "0,0", the sign-in e-mail', async () => {
    await signInAgent(RINA);
    const bloc = new KasproBloc();
    await bloc.doOTPRegRequest({ phone: '081355550000' });
    // Asking for a code sends the field otp as null; the check of the code reuses msisdn.
    expect(kaspro('sendotpreg')[0].body).toEqual({ uuid: RINA.uid, app_code: 'zorvan', msisdn: '081355550000', otp: null });
    const code = standIn.store.kaspro.regCodes['081355550000'].code;
    // Subscribed after the first step has finished, so the replay gives just its last state,
    // COMPLETE_GETOTP. That is why three states are expected below and not four.
    const otp = seen(bloc.otpregStream);
    await bloc.doOTPverifyRequest({ otp: code, phone: '081355550000' });
    expect(otp.map((v) => v.status)).toEqual([OTPStatus.COMPLETE_GETOTP, OTPStatus.LOADING, OTPStatus.COMPLETE_VERIFY]);

    bloc.changeNamaDepan('Rina');
    bloc.changeNamaBelakang('Kusuma');
    bloc.changeAlamat('Jl. Kenanga 7');
    bloc.changeKodePOS('12345');
    bloc.changeProvinsi({ province_id: '6', province: 'DKI Jakarta' });
    bloc.changeCity({ city_id: '153', province_id: '6', city_name: 'Jakarta Selatan' });
    bloc.changeSubDistric({ subdistrict_id: 2103, subdistrict_name: 'Kebayoran Baru' });
    const reg = seen<ApiResponse<unknown>>(bloc.regkasproStream);
    await bloc.doRegister({ nohp: '081355550000', otp: code });
    expect(reg.map((v) => [v.status, v.message ?? null])).toEqual([
      [Status.LOADING, 'Registering....'],
      [Status.COMPLETED, null],
    ]);
    // Comparing entries and not the object itself also pins the order of the fields, which toEqual
    // on an object would ignore.
    expect(Object.entries(kaspro('register')[0].body as object)).toEqual([
      ['uuid', RINA.uid],
      ['app_code', 'zorvan'],
      ['phone', '081355550000'],
      ['otp', code],
      ['firstname', 'Rina'],
      ['lastname', 'Kusuma'],
      ['alamat', 'Jl. Kenanga 7'],
      ['city_text', 'Jakarta Selatan'],
      ['province_text', 'DKI Jakarta'],
      ['district_text', 'Kebayoran Baru'],
      ['email', RINA.email],
      ['koordinat', '0,0'],
      ['kodepos', '12345'],
      ['accountname', 'Rina,Kusuma'],
    ]);
  });

  it('without a province: LOADING, then ERROR, and nothing is sent; another province drops the city', async () => {
    await signInAgent(RINA);
    const bloc = new KasproBloc();
    bloc.changeNamaDepan('Rina');
    bloc.changeNamaBelakang('Kusuma');
    const reg = seen<ApiResponse<unknown>>(bloc.regkasproStream);
    await bloc.doRegister({ nohp: '081355550000', otp: '1234' });
    expect(reg.map((v) => v.status)).toEqual([Status.LOADING, Status.ERROR]);
    bloc.changeProvinsi({ province_id: '6', province: 'DKI Jakarta' });
    bloc.changeCity({ city_id: '153', province_id: '6', city_name: 'Jakarta Selatan' });
    expect(bloc.getCityId).toBe('153');
    // Going from province 6 to 9 clears city 153, so the getter on the next line throws where it
    // returned '153' before.
    bloc.changeProvinsi({ province_id: '9', province: 'Jawa Barat' });
    expect(() => bloc.getCityId).toThrow();
    // Counts over the whole case: neither the refused registration nor the later choices sent
    // anything.
    expect(kaspro('register')).toHaveLength(0);
  });

  // Needs no signed-in agent, because the checks run locally. '12' has two characters and fails;
  // '123' passes and carries no error.
  it('the name check says "masukkan nama" under three characters, the postal code too', () => {
    const bloc = new KasproBloc();
    const checks = seen(bloc.kodepos);
    bloc.changeKodePOS('12');
    bloc.changeKodePOS('123');
    expect(checks).toEqual([
      { valid: false, value: '12', error: 'masukkan nama' },
      { valid: true, value: '123' },
    ]);
  });

  it('asks no detail without a server id', async () => {
    // The second argument is the server id; null signs the agent in without one.
    await signInAgent(RINA, null);
    const bloc = new KasproBloc();
    const detail = seen<ApiResponse<unknown>>(bloc.detailkasproStream);
    await bloc.getDetailkaspro();
    expect(detail.map((v) => v.status)).toEqual([Status.LOADING, Status.ERROR]);
    expect(kaspro('accountdetail')).toHaveLength(0);
  });

  it('reads the linked account with its hyphenated keys; a server id with "&" is encoded in the query', async () => {
    await signInAgent();
    const bloc = new KasproBloc();
    const detail = seen<ApiResponse<{ data?: { 'account-type'?: string } }>>(bloc.detailkasproStream);
    await bloc.getDetailkaspro();
    expect(detail.at(-1)?.data?.data?.['account-type']).toBe('regular');
    // The same bloc is used after the second sign-in, so this also shows that the server id is
    // read for each request and not kept from the first.
    await signInAgent(undefined, 'zor&van x');
    await bloc.getDetailkaspro();
    // The id arrives whole as 'zor&van x'. Unencoded, the "&" would end app_code at 'zor' and
    // start another parameter.
    expect(kaspro('accountdetail').at(-1)?.query).toEqual({ app_code: 'zor&van x', uuid: 'g-uid-sari-0001' });
  });
});
