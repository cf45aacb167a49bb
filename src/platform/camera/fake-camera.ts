import type { CameraPort, ImageSource } from './camera-port';

/** What the fake hands over next: an image, null for a cancel, or a failure. */
export type FakeCameraResult = File | null | Error;

/** A camera for tests and the local harness: returns the results it was given, in order. */
export class FakeCamera implements CameraPort {
  readonly requests: ImageSource[] = [];
  private readonly results: FakeCameraResult[];

  constructor(...results: FakeCameraResult[]) {
    this.results = results;
  }

  willReturn(result: FakeCameraResult): void {
    this.results.push(result);
  }

  async pickImage(source: ImageSource): Promise<File | null> {
    this.requests.push(source);
    const next = this.results.shift();
    if (next === undefined) throw new Error('FakeCamera has no result left');
    if (next instanceof Error) throw next;
    return next;
  }
}
