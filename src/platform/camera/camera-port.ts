export type ImageSource = 'camera' | 'gallery';

/** The device's image picker: one image from the camera or the gallery. */
export interface CameraPort {
  /** The picked image, or null when the agent cancelled; rejects when the picker fails. */
  pickImage(source: ImageSource): Promise<File | null>;
}
