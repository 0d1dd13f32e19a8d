import {
  Camera,
  CameraDirection,
  type CameraPlugin,
  type MediaResult,
  MediaTypeSelection,
} from '@capacitor/camera';
import type { PhotoPickerPort, PhotoSource, PickedPhoto } from './definitions';

/** The part of the camera plugin this port uses. */
export type CameraCalls = Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>;

/** The plugin's words for a picker the shopper closed without a photo. */
const CANCELLED = /cancel|no file selected/i;

function lastSegment(address: string): string {
  return (
    address
      .split(/[/?#]/)
      .filter((part) => part !== '')
      .pop() ?? 'photo'
  );
}

/** The photo's device path; a browser's object address gets the format as its extension. */
function pathOf(result: MediaResult, webPath: string): string {
  const path = result.uri ?? webPath;
  const name = lastSegment(path);
  return name.includes('.') ? path : `${path}.${result.metadata?.format ?? 'jpeg'}`;
}

async function photoOf(result: MediaResult | undefined): Promise<PickedPhoto | undefined> {
  const webPath = result?.webPath;
  if (result === undefined || webPath === undefined) return undefined;
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`The picked photo cannot be read (${response.status})`);
  return { path: pathOf(result, webPath), data: await response.blob() };
}

/**
 * Photos through the camera plugin. In a browser the plugin's file-input path stands in for both
 * sources (the camera one asks for the rear camera where the browser has one).
 */
export class CapacitorPhotoPicker implements PhotoPickerPort {
  constructor(private readonly camera: CameraCalls) {}

  async pickImage(source: PhotoSource): Promise<PickedPhoto | undefined> {
    try {
      if (source === 'camera') {
        return await photoOf(
          await this.camera.takePhoto({
            cameraDirection: CameraDirection.Rear,
            includeMetadata: true,
            webUseInput: true,
          }),
        );
      }
      const { results } = await this.camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        includeMetadata: true,
        webUseInput: true,
      });
      return await photoOf(results[0]);
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return undefined;
      throw error;
    }
  }
}

export const capacitorPhotoPicker: PhotoPickerPort = new CapacitorPhotoPicker(Camera);
