import type { PhotoPickerPort } from './definitions';

let installed: PhotoPickerPort | undefined;

/**
 * The photo picker. The camera plugin loads with the first page that asks for a photo, never at
 * start-up; tests install a fake first.
 */
export async function photoPicker(): Promise<PhotoPickerPort> {
  if (installed === undefined) installed = (await import('./capacitor_photo_picker')).capacitorPhotoPicker;
  return installed;
}

export function installPhotoPicker(port: PhotoPickerPort | undefined): void {
  installed = port;
}

export * from './definitions';
