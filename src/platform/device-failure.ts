/**
 * A device service (the share sheet, the phone book, the printer) that could not do what was
 * asked. Its message is the sentence a page shows; what the platform said is kept as its cause,
 * for the log.
 */
export class DeviceFailure extends Error {
  constructor(sentence: string, options?: { cause?: unknown }) {
    super(sentence, options);
    this.name = 'DeviceFailure';
  }

  override toString(): string {
    return this.message;
  }
}

/** Said for a device step that failed without a sentence of its own (a picture that could not be made). */
export const DEVICE_FAILED = 'Perangkat tidak dapat menyelesaikan permintaan ini.';

/** Runs a device call; whatever it fails with becomes `sentence`, unless it is a `DeviceFailure` with a sentence of its own. */
export async function worded<T>(sentence: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    throw failure instanceof DeviceFailure ? failure : new DeviceFailure(sentence, { cause: failure });
  }
}

/** What a page shows for a failed device call: the port's sentence, never the platform's message. */
export function deviceFailureText(failure: unknown): string {
  return failure instanceof DeviceFailure ? failure.message : DEVICE_FAILED;
}
