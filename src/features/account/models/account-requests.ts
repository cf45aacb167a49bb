/** The records the account requests send; each `toJson` writes its keys in the server's order. */

/** PIN sign-in: the PIN is already in its encrypted wire form. */
export class LoginPhoneReq {
  constructor(
    readonly nohp: string,
    /** AES-256-CBC of the PIN, Base64. */
    readonly pin: string,
    readonly uuid: string,
    readonly appCode: string,
  ) {}

  toJson(): Record<string, string> {
    return { nohp: this.nohp, pin: this.pin, uuid: this.uuid, app_code: this.appCode };
  }
}

/** PIN change: the server takes the three PINs as typed. */
export class GantiPinReq {
  constructor(
    readonly uuid: string,
    readonly appCode: string,
    readonly pinlama: string,
    readonly pinbaru: string,
    readonly pinconf: string,
  ) {}

  toJson(): Record<string, string> {
    return { uuid: this.uuid, app_code: this.appCode, pinlama: this.pinlama, pinbaru: this.pinbaru, pinconf: this.pinconf };
  }
}

/** The push-messaging token and the device it belongs to. */
export class RegTokenRequest {
  constructor(
    readonly uuid: string,
    readonly appCode: string,
    readonly regid: string,
    readonly device: string,
    readonly osVersion: string,
    readonly serial: string,
  ) {}

  toJson(): Record<string, string> {
    return { uuid: this.uuid, app_code: this.appCode, regid: this.regid, device: this.device, os_version: this.osVersion, serial: this.serial };
  }
}

/** The device's location as "latitude longitude". */
export class SetLokasiReq {
  constructor(
    readonly uuid: string,
    readonly appCode: string,
    readonly koordinat: string,
  ) {}

  toJson(): Record<string, string> {
    return { uuid: this.uuid, app_code: this.appCode, koordinat: this.koordinat };
  }
}
