import type { LocationPort, Position } from './location-port';

/** A location service for tests: a fixed position, or a refusal; the permission granted or refused. */
export class FakeLocation implements LocationPort {
  /** How often the permission was checked or asked. */
  permissionAsks = 0;

  constructor(
    private readonly answer: Position | Error = { latitude: -6.2, longitude: 106.8 },
    private readonly granted = true,
  ) {}

  async ensurePermission(): Promise<boolean> {
    this.permissionAsks += 1;
    return this.granted;
  }

  async getCurrentPosition(): Promise<Position> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
