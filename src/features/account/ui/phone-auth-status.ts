/** The steps of the phone sign-in and phone registration pages. */
export enum PhoneAuthStatus {
  SCREEN_LOGIN_REGISTER = 'SCREEN_LOGIN_REGISTER',
  SCREEN_VEROTP = 'SCREEN_VEROTP',
  SCREEN_VEROTPWA = 'SCREEN_VEROTPWA',
  SCREEN_LOGIN_PIN = 'SCREEN_LOGIN_PIN',
}

/** How the agent gets the code: 0 by SMS, 1 by WhatsApp. */
export type OtpChannel = 0 | 1;
