import { log } from '../log/logger';
import { showSimpleFlushbar } from '../dialogs/plain-dialogs';
import { camera as platformCamera, type CameraPort, type ImageSource } from '../../platform/camera';
import { openCropper } from './crop-dialog';
import { UndrawablePicture } from './crop-image';
import { ImagePickerDialog, type ImageSources } from './image-picker-dialog';

/** What a screen that takes a photo implements: the cropped image, or null when the crop was cancelled. */
export interface ImagePickerListener {
  userImage(image: File | null): void;
}

/** The crop step: the cropped image, or null when the agent cancelled it. */
export type Cropper = (image: File) => Promise<File | null>;

export interface ImagePickerDevices {
  camera?: () => CameraPort;
  cropper?: Cropper;
}

/** Ties the sheet, the camera or gallery, and the crop step to the screen that listens. */
export class ImagePickerHandler implements ImageSources {
  private dialog: ImagePickerDialog | null = null;
  private readonly camera: () => CameraPort;
  private readonly cropper: Cropper;

  constructor(
    private readonly listener: ImagePickerListener,
    devices: ImagePickerDevices = {},
  ) {
    this.camera = devices.camera ?? platformCamera;
    this.cropper = devices.cropper ?? openCropper;
  }

  init(): void {
    this.dialog = new ImagePickerDialog(this);
  }

  showDialog(): void {
    if (!this.dialog) this.init();
    this.dialog?.getImage();
  }

  openCamera(): Promise<void> {
    return this.pick('camera');
  }

  openGallery(): Promise<void> {
    return this.pick('gallery');
  }

  /** Crops the picked image and hands the result (null: crop cancelled) to the listener. */
  async cropImage(image: File): Promise<void> {
    let cropped: File | null;
    try {
      cropped = await this.cropper(image);
    } catch (error) {
      fail(error instanceof UndrawablePicture ? error.message : 'Gambar tidak bisa dipotong', error);
      return;
    }
    this.listener.userImage(cropped);
  }

  private async pick(source: ImageSource): Promise<void> {
    // The sheet goes away first; its slide-out and the camera start together.
    this.dialog?.dismissDialog();
    let image: File | null;
    try {
      image = await this.camera().pickImage(source);
    } catch (error) {
      fail('Gambar tidak bisa diambil', error);
      return;
    }
    // The agent cancelled the camera or the gallery: nothing to crop, nobody to tell.
    if (!image) return;
    void this.cropImage(image);
  }
}

/** A failed picker or cropper calls no listener; the agent is told in a toast. */
function fail(message: string, error: unknown): void {
  log.error(message, error);
  showSimpleFlushbar(message);
}
