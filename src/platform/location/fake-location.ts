import type { LocationPort, Position } from './location-port';

/** A location service for tests: a fixed position, or a refusal. */
export class FakeLocation implements LocationPort {
  constructor(private readonly answer: Position | Error = { latitude: -6.2, longitude: 106.8 }) {}

  async getCurrentPosition(): Promise<Position> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
