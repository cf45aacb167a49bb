// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Status, type ApiResponse, type GeneralResponse } from '../../../core/api-response';
import { setDeviceInfo } from '../../../platform/device';
import { FakeDeviceInfo } from '../../../platform/device/fake-device-info';
import { setLocation } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location/fake-location';
import { RINA } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import type { KycRequestV2 } from '../models/kyc-request-v2';
import { KycBloc } from './kyc-bloc';
import { decimalText } from './phone-identity';

const { standIn } = useStandIn();
/**
 * The test expects `device` as the name sent and `androidId` as the id; the iOS fake below gives
 * `model` and `identifierForVendor` for the same two fields.
 */
const ANDROID = new FakeDeviceInfo({ android: { device: 'sunfish', baseOS: null, androidId: 'a1b2c3d4' } });
const IOS = new FakeDeviceInfo({ ios: { model: 'iPhone', systemName: 'iOS', identifierForVendor: 'F00D-CAFE' } });

beforeEach(async () => {
  await signInAgent(RINA);
  setLocation(new FakeLocation());
  setDeviceInfo(ANDROID);
});

/** Every value the bloc publishes while `run` runs. */
async function recorded(bloc: KycBloc, run: () => Promise<void>): Promise<ApiResponse<GeneralResponse>[]> {
  // Filled from before `run` starts, so the loading value is included, and in the order of
  // publishing.
  const seen: ApiResponse<GeneralResponse>[] = [];
  const subscription = bloc.submissionResult.subscribe((value) => seen.push(value));
  await run();
  subscription.unsubscribe();
  return seen;
}

/**
 * Bodies of the posts to the verification path alone; an empty list therefore means that no form
 * was sent, whatever else was requested.
 */
const sent = () => standIn.store.requests.filter((r) => r.path === 'apps/kyc/v1/verifikasi').map((r) => r.body as Record<string, unknown>);

describe('the position text', () => {
  // JavaScript prints 106.0 as "106", so `decimalText` has to add the ".0" itself. Whole numbers
  // and zero test that, while the fractions must come through unchanged.
  it.each([
    [-6.2, '-6.2'],
    [106.0, '106.0'],
    [106.8, '106.8'],
    [-6.17539, '-6.17539'],
    [0, '0.0'],
  ])('writes %d as %s', (value, text) => expect(decimalText(value)).toBe(text));

  it('joins latitude and longitude with a comma', async () => {
    // Whole degrees on both sides show that the joined text uses the same decimal form: -6 and 106
    // give "-6.0,106.0".
    setLocation(new FakeLocation({ latitude: -6, longitude: 106 }));
    await expect(new KycBloc().getLocation()).resolves.toBe('-6.0,106.0');
  });
});

describe('uploadAndProses', () => {
  it.each([
    ['Android', ANDROID, { devicename: 'sunfish', deviceid: 'a1b2c3d4' }],
    ['iOS', IOS, { devicename: 'iPhone', deviceid: 'F00D-CAFE' }],
  ])('on %s: "Prosesing..." first, then the position, device fields and ids are sent and the answer completes', async (_os, device, fields) => {
    setDeviceInfo(device);
    const bloc = new KycBloc();
    // Built anew in each case because `uploadAndProses` writes the position and the device fields
    // into the object it is given.
    const request: KycRequestV2 = { name: 'Rina Kusuma', married: 0 };
    const seen = await recorded(bloc, () => bloc.uploadAndProses(request));
    // Comparing the whole list also proves that a new bloc has nothing to replay to its first
    // subscriber and publishes a single outcome.
    expect(seen.map((v) => [v.status, v.message])).toEqual([
      [Status.LOADING, 'Prosesing...'],
      [Status.COMPLETED, undefined],
    ]);
    expect(seen[1].data?.success).toBe(true);
    expect(sent()).toHaveLength(1);
    // `married: 0` must survive as a number and not be dropped for being falsy. `app_code` and
    // `uuid` are set neither here nor in `KycBloc`, so they are added further down, on the way to
    // the server.
    expect(sent()[0]).toMatchObject({
      ...fields,
      registercoordinate: '-6.2,106.8',
      app_code: 'zorvan',
      uuid: RINA.uid,
      married: 0,
      name: 'Rina Kusuma',
    });
  });

  it('ends in an error without a post when the position is refused', async () => {
    setLocation(new FakeLocation(new Error('User denied Geolocation')));
    const bloc = new KycBloc();
    const seen = await recorded(bloc, () => bloc.uploadAndProses({}));
    // The position is awaited before the repository is called, so its failure goes straight to the
    // catch. The text keeps the "Error: " prefix of a plain `Error`.
    expect(seen.at(-1)).toMatchObject({ status: Status.ERROR, message: 'Error: User denied Geolocation' });
    expect(sent()).toHaveLength(0);
  });

  it('ends in an error with the helper\'s text on a refusal without a "code" key', async () => {
    standIn.store.kyc.verifikasiAnswer = { status: 200, body: { success: false, msg: 'NIK sudah terdaftar' } };
    const bloc = new KycBloc();
    await bloc.uploadAndProses({});
    // Subscribes only after the submission has ended, so this also requires `submissionResult` to
    // replay its latest value to a late subscriber.
    expect(await firstValueFrom(bloc.submissionResult)).toMatchObject({ status: Status.ERROR, message: '  NIK sudah terdaftar' });
  });

  it('starts each bloc with the terms unaccepted and publishes each change', async () => {
    const bloc = new KycBloc();
    const flags: boolean[] = [];
    bloc.termFlag.subscribe((flag) => flags.push(flag));
    bloc.changeTerm(true);
    bloc.changeTerm(false);
    // Three values from two changes: the first false is the starting value, delivered on
    // subscribing. The check below uses a second bloc to show that the flag is not shared.
    expect(flags).toEqual([false, true, false]);
    expect(await firstValueFrom(new KycBloc().termFlag)).toBe(false);
  });
});
