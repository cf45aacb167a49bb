import { combineLatest, map, type Observable, type OperatorFunction } from 'rxjs';

/**
 * The outcome of checking one typed text. A failed check is a value, not a stream error, so an
 * input's stream keeps running after bad input and the next keystroke is judged as usual.
 */
export type Validated = { readonly valid: true; readonly value: string } | { readonly valid: false; readonly value: string; readonly error: string };

/** A rule: every text is judged alone, by its length in UTF-16 code units as typed (nothing trimmed). */
function rule(passes: (text: string) => boolean, message: string): OperatorFunction<string, Validated> {
  return map((value): Validated => (passes(value) ? { valid: true, value } : { valid: false, value, error: message }));
}

const atLeast = (n: number) => (text: string) => text.length >= n;

/** The input rules shared by the form blocs: `input$.pipe(Validators.validatePin)`. */
export const Validators = {
  validateName: rule(atLeast(3), 'masukkan nama'),
  validateEmail: rule((text) => text.includes('@'), 'Enter a valid email'),
  validatePassword: rule(atLeast(5), 'Invalid password, minimum 4 karakter'),
  validatePin: rule(atLeast(3), 'Invalid pin, please enter more than 4 characters'),
  validatePhone: rule(atLeast(10), 'invalid phone number'),
  validateNumber: rule(atLeast(2), 'invalid Number'),
  validateOtp: rule(atLeast(5), 'invalid otp number'),
} as const;

export type ValidatorName = keyof typeof Validators;

/**
 * A form's submit switch: emits once every input has been checked, then on every change;
 * true only while the latest check of each input passed.
 */
export function allValid(inputs: readonly Observable<Validated>[]): Observable<boolean> {
  return combineLatest(inputs).pipe(map((checks) => checks.every((check) => check.valid)));
}
