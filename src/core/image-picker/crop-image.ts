/** A rectangle of the source image, in its own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const MAX_CROP_SIZE = 512;

/** Told when the picked file is no picture the app can draw (a text, a PDF, a broken file). */
export const NOT_DRAWABLE = 'Format file tidak didukung. Pilih gambar JPG atau PNG.';

/** The picked file cannot be drawn: it reads as the sentence the agent is told. */
export class UndrawablePicture extends Error {
  constructor(options?: { cause?: unknown }) {
    super(NOT_DRAWABLE, options);
    this.name = 'UndrawablePicture';
  }

  override toString(): string {
    return this.message;
  }
}

/** The size of a width by height picture scaled down (never up) to fit max by max. */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Cuts `area` out of the image and scales it to fit max by max; PNG stays PNG, the rest becomes
 * JPEG. A file that does not decode fails as `UndrawablePicture`.
 */
export async function drawCropped(image: File, area: CropArea, max = MAX_CROP_SIZE): Promise<File> {
  const bitmap = await createImageBitmap(image).catch((failure: unknown) => {
    throw new UndrawablePicture({ cause: failure });
  });
  try {
    const size = fitWithin(area.width, area.height, max);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Canvas is not available');
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
    const type = image.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
    if (!blob) throw new Error('The cropped image could not be made');
    const base = image.name.replace(/\.[^.]*$/, '') || 'image';
    return new File([blob], `${base}-cropped.${type === 'image/png' ? 'png' : 'jpg'}`, { type });
  } finally {
    bitmap.close();
  }
}
