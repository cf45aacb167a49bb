import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse, GeneralResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { failureText } from '../../../core/http/failure-text';
import { OTPRepository, type BaseOTPAuth } from '../services/otp-repository';

export type OtpView = ApiResponse<GeneralResponse>;

const MIN_PHONE_LENGTH = 10;

/**
 * An answer counts only when its "success" is true: the HTTP helper lets an answer that carries
 * a "code" through unchecked, and such an answer may still be a refusal.
 */
function judged(answer: GeneralResponse, refusedWithoutMessage: string): OtpView {
  return answer.success === true ? ApiResponse.completed(answer) : ApiResponse.error(answer.msg ?? refusedWithoutMessage);
}

/**
 * Asks for a code (SMS, or the WhatsApp channel where the app sends nothing) and checks one.
 * Each view makes its own; every failure ends as an ERROR value, never as a thrown error.
 */
export class OtpAuthBloc extends BaseBloc {
  private readonly request = this.own(new ReplaySubject<OtpView>(1));
  private readonly verification = this.own(new ReplaySubject<OtpView>(1));

  constructor(private readonly repository: BaseOTPAuth = new OTPRepository()) {
    super();
  }

  get getOTPstream(): Observable<OtpView> {
    return this.request;
  }

  get getVerifyOTPStream(): Observable<OtpView> {
    return this.verification;
  }

  async getOTP(hp: string): Promise<void> {
    if (hp.length < MIN_PHONE_LENGTH) {
      this.publish(this.request, ApiResponse.error('Masukkan NoHP'));
      return;
    }
    this.publish(this.request, ApiResponse.loading('Meminta OTP'));
    try {
      this.publish(this.request, judged(await this.repository.sendOTP(hp), 'Kode OTP tidak dapat dikirim'));
    } catch (failure) {
      this.publish(this.request, ApiResponse.error(failureText(failure)));
    }
  }

  /** The code comes through WhatsApp, so nothing is sent; the number only has to be long enough. */
  async getOTPWA(hp: string): Promise<void> {
    if (hp.length < MIN_PHONE_LENGTH) {
      this.publish(this.request, ApiResponse.error('Masukkan NoHP'));
      return;
    }
    this.publish(this.request, ApiResponse.loading('Loading...'));
    this.publish(this.request, ApiResponse.completed({ success: true }));
  }

  async vefityOTP(hp: string, otp: string): Promise<void> {
    this.publish(this.verification, ApiResponse.loading('Verifikasi OTP'));
    try {
      this.publish(this.verification, judged(await this.repository.verityOTP({ nohp: hp, otp }), 'Kode OTP tidak diterima'));
    } catch (failure) {
      this.publish(this.verification, ApiResponse.error(failureText(failure)));
    }
  }

  normalVerify(): void {
    this.publish(this.verification, ApiResponse.init());
  }

  diapose(): void {
    this.dispose();
  }
}
