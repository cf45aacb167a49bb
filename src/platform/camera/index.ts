import { Capacitor } from '@capacitor/core';
import { CapacitorCamera } from './capacitor-camera';
import { FileInputCamera } from './file-input-camera';
import type { CameraPort } from './camera-port';

export type { CameraPort, ImageSource, PickOptions } from './camera-port';

let port: CameraPort | null = null;

/** The app's camera and gallery: the native plugin in the native shell, a file chooser elsewhere. */
export function camera(): CameraPort {
  port ??= Capacitor.isNativePlatform() ? new CapacitorCamera() : new FileInputCamera();
  return port;
}

/** Replaces the camera (tests and the harness use the fake). */
export function setCamera(next: CameraPort): void {
  port = next;
}
