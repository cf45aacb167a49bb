import type { CameraPort, ImageSource, PickOptions } from './camera-port';

/** The native camera and gallery through Capacitor's Camera plugin. */
export class CapacitorCamera implements CameraPort {
  async pickImage(source: ImageSource, options: PickOptions = {}): Promise<File | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: options.quality ?? 90,
      });
    } catch (error) {
      // The plugin reports the agent's cancel as a failure ("User cancelled photos app").
      if (error instanceof Error && /cancel/i.test(error.message)) return null;
      throw error;
    }
    if (!photo.webPath) throw new Error('The camera returned no image');
    const blob = await (await fetch(photo.webPath)).blob();
    return new File([blob], `image.${photo.format}`, { type: blob.type || `image/${photo.format}` });
  }
}
