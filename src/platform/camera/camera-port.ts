export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** JPEG quality from 0 to 100: the picture comes back re-encoded at it. None: as the device gives it. */
  quality?: number;
}

/** The device's image picker: one image from the camera or the gallery. */
export interface CameraPort {
  /** The picked image, or null when the agent cancelled; rejects when the picker fails. */
  pickImage(source: ImageSource, options?: PickOptions): Promise<File | null>;
}
