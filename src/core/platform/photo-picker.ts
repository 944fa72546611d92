import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import { PlatformInfo } from './platform-info';

/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'library';

/** How the photo is taken: its quality (0–100), the largest width and height, cropping, orientation. */
export interface PhotoOptions {
  quality: number;
  width: number;
  height: number;
  allowEditing: boolean;
  correctOrientation: boolean;
}

/**
 * Takes a photo with the camera or picks one from the photo library. On the web the camera
 * plugin needs its web elements to take a picture (the library opens the browser's file picker);
 * they load with the first photo, never with the app.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  private webElements?: Promise<void>;

  constructor(private readonly platform: PlatformInfo) {}

  /** The photo as a data URL; null when the user cancelled or no photo could be had. */
  async takePhoto(source: PhotoSource, options: PhotoOptions): Promise<string | null> {
    await this.loadWebElements();
    try {
      const photo = await Camera.getPhoto({
        ...options,
        resultType: CameraResultType.DataUrl,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
      return photo.dataUrl ?? null;
    } catch {
      return null;
    }
  }

  private loadWebElements(): Promise<void> {
    if (this.platform.isNative()) {
      return Promise.resolve();
    }
    // Without them the plugin falls back to the file picker, so a failed load costs only the live camera.
    this.webElements ??= import('@ionic/pwa-elements/loader').then(
      ({ defineCustomElements }) => defineCustomElements(window),
      () => undefined,
    );
    return this.webElements;
  }
}
