// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { describeCircle, importCircles, SOURCES } from './import-circles';

const fixture = fileURLToPath(new URL('fixtures/import-circle', import.meta.url));

describe('import circles', () => {
  it('finds the circle of a fixture, type-only and dynamic imports included, and leaves out a file that only uses it', async () => {
    // The fixture folder is the working directory, so the paths come back as bare file names.
    const circles = await importCircles(['*.ts'], fixture);
    // A file that merely imports the pair forms a group of one without a self-import, which is
    // dropped. Both lists arrive sorted, so exact comparison is stable.
    expect(circles).toEqual([{ files: ['pair-a.ts', 'pair-b.ts'], imports: ['pair-a.ts → pair-b.ts', 'pair-b.ts → pair-a.ts'] }]);
    expect(describeCircle(circles[0])).toBe('a circle of 2 files:\n  pair-a.ts → pair-b.ts\n  pair-b.ts → pair-a.ts');
  });

  // Reading every import of the app takes a few seconds, more on a busy machine.
  it('finds no circle in the app and the stand-in', { timeout: 60_000 }, async () => {
    const circles = await importCircles(SOURCES);
    // Compared as text so that a failure prints the imports of each circle.
    expect(circles.map(describeCircle)).toEqual([]);
  });
});
