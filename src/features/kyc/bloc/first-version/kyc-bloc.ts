import { ApiResponse } from '../../../../core/api-response';
import { failureText } from '../../../../core/http/failure-text';
import type { KycRequest } from '../../models/kyc-request';
import { KYCRepository } from '../../services/kyc-repository';
import { phoneIdentity } from '../phone-identity';
import { KycSubmissionBloc } from '../submission-bloc';

/** The 26 values of a first-version submission, in the order the page hands them over. */
export type KycValues = [
  photoId: Blob,
  photoSelfie: Blob,
  noId: string,
  photoToko: Blob,
  avgPenghasilan: string,
  gender: string,
  isMarried: string,
  tglLahir: string,
  tempatLahir: string,
  alamatToko: string,
  namaPemilik: string,
  wargaNegara: string,
  golonganDarah: string,
  agama: string,
  alamat: string,
  rtrw: string,
  kecamatan: string,
  desa: string,
  pekerjaan: string,
  email: string,
  telp: string,
  ibu: string,
  kodepos: string,
  city: string,
  provinsi: string,
  type: string,
];

/** An upload the image server did not take: no address came back. */
class UploadRefused extends Error {
  constructor(message: string | undefined) {
    super(message ?? 'Foto gagal diunggah');
    this.name = 'UploadRefused';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * One first-version submission: the three photos are uploaded here, one after another, then
 * the form is posted with their addresses, the phone's position and identity.
 */
export class KycBloc extends KycSubmissionBloc {
  constructor(private readonly repository: Pick<KYCRepository, 'uploadImage' | 'doKYCRequest'> = new KYCRepository()) {
    super();
  }

  /** Uploads, fills and sends; the outcome is published. Nothing of it reaches the log. */
  async uploadAndProses(...values: KycValues): Promise<void> {
    const [photoId, photoSelfie, noId, photoToko, avgPenghasilan, gender, isMarried, tglLahir, tempatLahir, alamatToko, namaPemilik, wargaNegara] =
      values;
    const [golonganDarah, agama, alamat, rtrw, kecamatan, desa, pekerjaan, email, telp, ibu, kodepos, city, provinsi, type] = values.slice(
      12,
    ) as string[];
    this.submission.next(ApiResponse.loading('Prosesing...'));
    try {
      const idUrl = await this.upload(photoId);
      const selfieUrl = await this.upload(photoSelfie);
      const tokoUrl = await this.upload(photoToko);
      const request: KycRequest = {
        photo_id: idUrl,
        photo_selfie: selfieUrl,
        type_id: 0,
        no_id: noId,
        photo_toko: tokoUrl,
        avg_penghasilan: avgPenghasilan,
        gender,
        is_married: isMarried,
        tgl_lahir: tglLahir,
        tempat_lahir: tempatLahir,
        alamat_toko: alamatToko,
        namapemilik: namaPemilik,
        warganegara: wargaNegara,
        golongandarah: golonganDarah,
        agama,
        alamat,
        rtrw,
        kecamatan,
        desa,
        pekerjaan,
        email,
        telp,
        ibu,
        kodepos,
        city,
        provinsi,
        type,
      };
      request.register_coordinate = await this.getLocation();
      const phone = await phoneIdentity();
      request.device_name = phone.devicename;
      request.device_id = phone.deviceid;
      this.submission.next(ApiResponse.completed(await this.repository.doKYCRequest(request)));
    } catch (failure) {
      this.submission.next(ApiResponse.error(failureText(failure)));
    }
  }

  /** The address of an uploaded photo; an upload refused or without an address ends the submission. */
  private async upload(photo: Blob): Promise<string> {
    const answer = await this.repository.uploadImage(photo);
    if (answer.success === false || !answer.imageurl) throw new UploadRefused(answer.message);
    return answer.imageurl;
  }
}
