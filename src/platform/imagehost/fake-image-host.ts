import type { ImageHostPort } from './image-host-port';

/** What the fake answers next: the stored picture's address, or a refusal. */
export type FakeImageHostResult = string | Error;

/** An image host for tests: keeps each file it was given and answers what it was told, in order. */
export class FakeImageHost implements ImageHostPort {
  readonly uploads: Blob[] = [];
  private readonly results: FakeImageHostResult[];

  constructor(...results: FakeImageHostResult[]) {
    this.results = results;
  }

  willReturn(result: FakeImageHostResult): void {
    this.results.push(result);
  }

  async upload(file: Blob): Promise<string> {
    this.uploads.push(file);
    const next = this.results.shift();
    if (next === undefined) throw new Error('FakeImageHost has no result left');
    if (next instanceof Error) throw next;
    return next;
  }
}
