/** The values blocs publish to their screens: what to show now (idle, spinner, data or error). */

import { field, record, type Infer } from './json/record';

export enum Status {
  INIT = 'INIT',
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
  ) {}

  static init<T>(): ApiResponse<T> {
    return new ApiResponse<T>(Status.INIT);
  }

  static loading<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING, undefined, message);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  /** Blocs pass the text form of the caught failure. */
  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }
}

/** Where the agent stands in the sign-in sequence. Compared by identity only. */
export enum AuthStatus {
  NOT_DETERMINED = 'NOT_DETERMINED',
  INIT = 'INIT',
  LOGGED_IN = 'LOGGED_IN',
  NOT_LOGGED_IN = 'NOT_LOGGED_IN',
  BLANK_SERVER = 'BLANK_SERVER',
  PHONE_NOT_REGISTERED = 'PHONE_NOT_REGISTERED',
  PHONE_REGISTERED = 'PHONE_REGISTERED',
  ERROR = 'ERROR',
}

/** The sign-in bloc's status value; `info` comes with PHONE_REGISTERED, `message` with the others but INIT. */
export class AuthenticationStatus<T> {
  constructor(
    readonly status: AuthStatus,
    readonly message?: string,
    readonly info?: T,
  ) {}
}

/** Phases of a purchase view. */
export enum JenisViewTrx {
  INQ_RES = 'INQ_RES',
  INQ_REQ = 'INQ_REQ',
  PAY_RES = 'PAY_RES',
  LOADING = 'LOADING',
  ERROR = 'ERROR',
}

/**
 * The transaction view value. T is the transaction answer record, which the transactions
 * feature supplies; `data` comes with INQ_RES and PAY_RES, `message` with LOADING, INQ_REQ and ERROR.
 */
export class JenisTransaksiPPOBView<T = Record<string, unknown>> {
  constructor(
    readonly jenis: JenisViewTrx,
    readonly message?: string,
    readonly data?: T,
  ) {}
}

/** The answer of simple requests: exactly "success" and "msg"; other keys are ignored, unset ones written as null. */
export const GeneralResponse = record('GeneralResponse', { success: field.bool(), msg: field.text() }, { plain: true });
export type GeneralResponse = Infer<typeof GeneralResponse>;
