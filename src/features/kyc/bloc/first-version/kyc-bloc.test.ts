// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Status, type ApiResponse, type GeneralResponse } from '../../../../core/api-response';
import { setDeviceInfo } from '../../../../platform/device';
import { FakeDeviceInfo } from '../../../../platform/device/fake-device-info';
import { setLocation } from '../../../../platform/location';
import { FakeLocation } from '../../../../platform/location/fake-location';
import { SARI } from '../../../../test/sample-accounts';
import { signInAgent } from '../../../../test/signed-in-agent';
import { useStandIn } from '../../../../test/stand-in';
import { KycRequest } from '../../models/kyc-request';
import { KYCRepository } from '../../services/kyc-repository';
import { KycBloc, type KycValues } from './kyc-bloc';

const { standIn, logged } = useStandIn();
// The tests rely on these defaults: the plain `FakeLocation` yields the `-6.2,106.8` expected
// below, and the iOS model and vendor id become `device_name` and `device_id`.
beforeEach(async () => {
  await signInAgent(SARI);
  setLocation(new FakeLocation());
  setDeviceInfo(new FakeDeviceInfo({ ios: { model: 'iPhone', systemName: 'iOS', identifierForVendor: 'F00D-CAFE' } }));
});

/** A JPEG by its first bytes, as the image server takes only pictures; the name tells the photos apart. */
const photo = (name: string) => new Blob([new Uint8Array([0xff, 0xd8, 0xff]), name], { type: 'image/jpeg' });
/**
 * Follows the order of the `KycValues` tuple, where most entries are plain strings, so the
 * compiler would not notice two of them swapped. The bloc takes the first twelve by name and the
 * rest from index 12, here the blood group 'O'. The empty text at index 17 is `desa`, which checks
 * that an empty value is still sent.
 */
const values = (): KycValues => [
  photo('id'),
  photo('selfie'),
  '3174055503900001',
  photo('toko'),
  '7500000',
  'P',
  '0',
  '1990-03-05 00:00:00.000',
  'Jakarta',
  'Jl. Melati 12',
  'Sari Wulandari',
  'WNI',
  'O',
  'Islam',
  'Jl. Melati 12',
  '003/005',
  'Kebayoran Baru',
  '',
  'Wiraswasta',
  'sari@example.com',
  '081234567890',
  'Siti Aminah',
  '12130',
  'Jakarta Selatan',
  'DKI Jakarta',
  'STORE',
];

/**
 * Subscribes before the run so that the loading value is caught as well. `uploadAndProses`
 * publishes its failures instead of throwing them, so a failed submission also returns its list
 * here.
 */
async function submit(bloc = new KycBloc()): Promise<ApiResponse<GeneralResponse>[]> {
  const seen: ApiResponse<GeneralResponse>[] = [];
  const subscription = bloc.submissionResult.subscribe((value) => seen.push(value));
  await bloc.uploadAndProses(...values());
  subscription.unsubscribe();
  return seen;
}

const paths = () => standIn.store.requests.map((r) => r.path).filter((p) => p === 'imageserver/upload' || p === 'apps/kycrequest');

describe('KycRequest', () => {
  it('writes the 32 keys in order: "type_id" a number, "device_id" before "device_name", the position last', () => {
    // One field goes in and 32 keys come out, so `toJson` writes a key for fields that were not
    // given too.
    const keys = Object.keys(KycRequest.toJson({ type_id: 0 }));
    expect(keys).toHaveLength(32);
    expect(keys.slice(0, 5)).toEqual(['uuid', 'app_code', 'photo_id', 'photo_selfie', 'type_id']);
    expect(keys.slice(-4)).toEqual(['device_id', 'device_name', 'type', 'register_coordinate']);
  });
});

describe('the first-version submission', () => {
  it('publishes "Prosesing..." before any upload, uploads the three photos in order, then posts their addresses', async () => {
    // One list takes entries from the two repository calls and from the status subscription, which
    // is what makes their relative order testable.
    const order: string[] = [];
    const repository = new KYCRepository();
    const bloc = new KycBloc({
      uploadImage: (file) => (order.push('upload'), repository.uploadImage(file)),
      doKYCRequest: (request) => (order.push('post'), repository.doKYCRequest(request)),
    });
    bloc.submissionResult.subscribe((value) => order.push(value.status));
    await bloc.uploadAndProses(...values());
    expect(order).toEqual([Status.LOADING, 'upload', 'upload', 'upload', 'post', Status.COMPLETED]);

    // Each address names the upload's number on the image server: identity card, selfie, shop.
    const [form] = standIn.store.kyc.firstVersionForms;
    // The number in each address tells which upload filled the field, so photos swapped between
    // fields would fail here even though the count is right.
    expect(String(form.photo_id)).toMatch(/-1-kyc\.jpg$/);
    expect(String(form.photo_selfie)).toMatch(/-2-kyc\.jpg$/);
    expect(String(form.photo_toko)).toMatch(/-3-kyc\.jpg$/);
    expect(form).toMatchObject({
      type_id: 0,
      type: 'STORE',
      desa: '',
      is_married: '0',
      tgl_lahir: '1990-03-05 00:00:00.000',
      warganegara: 'WNI',
      device_name: 'iPhone',
      device_id: 'F00D-CAFE',
      register_coordinate: '-6.2,106.8',
      app_code: 'zorvan',
      uuid: SARI.uid,
    });
    // The identity number went through the whole submission, so its absence from the log covers
    // the bloc, the repository and the layers below for a successful run.
    expect(logged.join('\n')).not.toContain('3174055503900001');
  });

  it.each([
    ['a refused second upload', { status: 200, body: { success: false, message: 'Foto buram' } }, 'Foto buram'],
    ['a second upload without an address', { status: 200, body: { success: true, message: 'Tersimpan sebagian' } }, 'Tersimpan sebagian'],
    ['a failing second upload', { status: 502, body: 'Bad Gateway' }, 'Server sedang bermasalah (kode 502).'],
  ])('ends on %s with its message and posts nothing', async (_case, answer, message) => {
    // Only the second upload gets this answer. The first one succeeds, which shows that a failure
    // midway stops the rest.
    standIn.store.images.scripted.set(2, answer);
    const seen = await submit();
    expect(seen.at(-1)?.status).toBe(Status.ERROR);
    expect(seen.at(-1)?.message).toContain(message);
    // Two uploads and no post: the uploads are awaited one by one, so the second one's failure
    // keeps the third from starting.
    expect(paths()).toEqual(['imageserver/upload', 'imageserver/upload']);
  });

  it('ends in an error on a refusal of the form', async () => {
    standIn.store.kyc.kycrequestAnswer = { status: 200, body: { success: false, msg: 'Data sudah ada' } };
    const seen = await submit();
    // The match is exact, so the two spaces before the server's text are part of what is checked.
    expect(seen.at(-1)).toMatchObject({ status: Status.ERROR, message: '  Data sudah ada' });
  });
});
