/*
 * Picks an image through a temporary hidden file input and, only when a quality is given, redraws
 * it on a canvas as a JPEG. A cancel comes through as null and skips the redraw, while a picture
 * that cannot be decoded or encoded rejects the pick.
 */
import type { CameraPort, ImageSource, PickOptions } from './camera-port';

/** The browser's file chooser; for the camera it asks for a capture where the device has one. */
export class FileInputCamera implements CameraPort {
  async pickImage(source: ImageSource, options: PickOptions = {}): Promise<File | null> {
    const file = await this.choose(source);
    // Compared with undefined, so a quality of 0 still re-encodes.
    return file && options.quality !== undefined ? reencoded(file, options.quality) : file;
  }

  private choose(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.capture = 'environment';
      input.hidden = true;
      // Both events end here, so the input leaves the page whether or not a file was chosen.
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** The picture drawn again as a JPEG at `quality` (0 to 100). */
async function reencoded(file: File, quality: number): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture cannot be drawn');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  // `toBlob` takes a quality from 0 to 1, so 80 becomes 0.8.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  if (!blob) throw new Error('The picture cannot be encoded');
  // Only the last extension is swapped: `a.b.png` becomes `a.b.jpg`, and a name without one just
  // gains `.jpg`.
  return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' });
}
