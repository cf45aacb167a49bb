/** A position of the phone, in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's location service. */
export interface LocationPort {
  /** True when the app may read the location: checked first, asked for only when not yet granted. */
  ensurePermission(): Promise<boolean>;
  /** The current position; asks for the permission where the platform does, and rejects when it is refused or unavailable. */
  getCurrentPosition(): Promise<Position>;
}
