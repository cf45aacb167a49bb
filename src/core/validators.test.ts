/*
 * Runs texts through the Validators operators and allValid and compares what they emit. Single
 * texts go through check, which subscribes to a one-value stream; Subjects serve where order in
 * time matters, such as a good text after a bad one or a form field not yet filled in. The
 * messages are compared word for word, so a reworded rule fails here.
 */
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Validators, allValid, type Validated, type ValidatorName } from './validators';

/**
 * `of` emits during subscribe, so `out` is already set when the next statement runs; a rule that
 * became asynchronous would end in the throw.
 */
function check(name: ValidatorName, text: string): Validated {
  let out: Validated | undefined;
  of(text)
    .pipe(Validators[name])
    .subscribe((v) => (out = v));
  if (!out) throw new Error('no value');
  return out;
}

describe('Validators', () => {
  const name = 'masukkan nama';
  const email = 'Enter a valid email';
  const password = 'Invalid password, minimum 4 karakter';
  const pin = 'Invalid pin, please enter more than 4 characters';
  const phone = 'invalid phone number';
  const number = 'invalid Number';
  const otp = 'invalid otp number';

  // Rows sit on both sides of each length limit: nine characters fail validatePhone and ten pass.
  // Three blanks pass validateName because nothing is trimmed, and letters pass as a phone number
  // because only length counts.
  it.each<[ValidatorName, string, string | null]>([
    ['validateName', '', name],
    ['validateName', 'ab', name],
    ['validateName', 'abc', null],
    ['validateName', '   ', null],
    ['validateName', 'abcd', null],
    ['validateEmail', '', email],
    ['validateEmail', 'agent.example.com', email],
    ['validateEmail', 'a@', null],
    ['validateEmail', '@', null],
    ['validateEmail', 'agent@example.com', null],
    ['validatePassword', '', password],
    ['validatePassword', 'abcd', password],
    ['validatePassword', 'abcde', null],
    ['validatePassword', 'abcdef', null],
    ['validatePin', '', pin],
    ['validatePin', '12', pin],
    ['validatePin', '123', null],
    ['validatePin', 'abc', null],
    ['validatePin', '1234', null],
    ['validatePhone', '', phone],
    ['validatePhone', '081234567', phone],
    ['validatePhone', '0812345678', null],
    ['validatePhone', 'abcdefghij', null],
    ['validatePhone', '08123456789', null],
    ['validateNumber', '', number],
    ['validateNumber', '1', number],
    ['validateNumber', '12', null],
    ['validateNumber', '123', null],
    ['validateOtp', '', otp],
    ['validateOtp', '1234', otp],
    ['validateOtp', '12345', null],
    ['validateOtp', '123456', null],
  ])('%s(%j) gives error %j (null: passes)', (rule, text, message) => {
    const result = check(rule, text);
    if (message === null) expect(result).toEqual({ valid: true, value: text });
    else expect(result).toEqual({ valid: false, value: text, error: message });
  });

  it('counts UTF-16 code units as typed: an emoji counts as two', () => {
    // The emoji alone has length 2, under the limit of 3; with the "a" before it the length is 3.
    expect(check('validateName', '😀').valid).toBe(false);
    expect(check('validateName', 'a😀').valid).toBe(true);
  });

  it('keeps the stream alive after a failing text and judges each text alone', () => {
    const input = new Subject<string>();
    const seen: Validated[] = [];
    let completed = false;
    // One subscription sees all three texts; had a failure been a stream error, it would have
    // ended at the first.
    input.pipe(Validators.validatePin).subscribe({ next: (v) => seen.push(v), complete: () => (completed = true) });
    input.next('1');
    input.next('123');
    input.next('12');
    input.complete();
    expect(seen.map((v) => (v.valid ? `ok ${v.value}` : v.error))).toEqual([pin, 'ok 123', pin]);
    expect(completed).toBe(true);
  });

  it("passes the source's own error through", () => {
    let error: unknown;
    throwError(() => new Error('source broke'))
      .pipe(Validators.validateName)
      .subscribe({ error: (e) => (error = e) });
    expect((error as Error).message).toBe('source broke');
  });
});

describe('allValid', () => {
  it('waits for every input, then follows the latest check of each', () => {
    const nameIn = new BehaviorSubject('');
    const phoneIn = new Subject<string>();
    const seen: boolean[] = [];
    allValid([nameIn.pipe(Validators.validateName), phoneIn.pipe(Validators.validatePhone)]).subscribe((v) => seen.push(v));
    nameIn.next('Budi');
    // The phone subject has not emitted yet, so combineLatest holds back although the name has
    // already emitted twice.
    expect(seen).toEqual([]);
    phoneIn.next('0812345678');
    nameIn.next('Bu');
    nameIn.next('Budi');
    // The phone number completes the first set and gives true, "Bu" has two characters and gives
    // false, and "Budi" restores true.
    expect(seen).toEqual([true, false, true]);
  });
});
