/** The form fields of the transaction endpoint, every value as text. */
export interface TrxRequest {
  appCode: string;
  uuid: string;
  jenistrx: string;
  idtrx: string;
  tujuan: string;
  tujuan2: string;
  kodeproduk: string;
  hash: string;
  pin: string;
  wait: string;
  forcetrx: string;
}

export const TrxRequest = {
  /** The eleven fields in the order the server reads them. */
  toJson(r: TrxRequest): Record<string, string> {
    return {
      app_code: r.appCode,
      uuid: r.uuid,
      jenistrx: r.jenistrx,
      idtrx: r.idtrx,
      tujuan: r.tujuan,
      tujuan2: r.tujuan2,
      kodeproduk: r.kodeproduk,
      hash: r.hash,
      pin: r.pin,
      wait: r.wait,
      forcetrx: r.forcetrx,
    };
  },
};
