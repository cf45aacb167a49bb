import type { CameraPort, ImageSource, PickOptions } from './camera-port';

/** What the fake hands over next: an image, null for a cancel, or a failure. */
export type FakeCameraResult = File | null | Error;

/** A camera for tests and the local harness: returns the results it was given, in order. */
export class FakeCamera implements CameraPort {
  readonly requests: ImageSource[] = [];
  /** The options of each request, in order. */
  readonly options: PickOptions[] = [];
  private readonly results: FakeCameraResult[];

  constructor(...results: FakeCameraResult[]) {
    this.results = results;
  }

  willReturn(result: FakeCameraResult): void {
    this.results.push(result);
  }

  async pickImage(source: ImageSource, options: PickOptions = {}): Promise<File | null> {
    this.requests.push(source);
    this.options.push(options);
    const next = this.results.shift();
    if (next === undefined) throw new Error('FakeCamera has no result left');
    if (next instanceof Error) throw next;
    return next;
  }
}
