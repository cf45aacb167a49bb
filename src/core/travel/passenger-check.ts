/** Said in place of a booking while a passenger still lacks data. */
export const LENGKAPI_PENUMPANG = 'Lengkapi data penumpang';

/** A typed entry that counts: not blank and not the "-" a fresh passenger starts with. */
export function isFilled(text: string | null | undefined): boolean {
  const trimmed = text?.trim() ?? '';
  return trimmed !== '' && trimmed !== '-';
}

/** Whether a booking may carry these passengers: at least one, and each complete by `isComplete`. */
export function passengersComplete<T>(passengers: readonly T[] | null | undefined, isComplete: (passenger: T) => boolean): boolean {
  return passengers != null && passengers.length > 0 && passengers.every(isComplete);
}
