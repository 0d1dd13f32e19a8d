/** Where a photo is picked from. */
export type PhotoSource = 'camera' | 'gallery';

/** A picked photo: its bytes and a path on the device whose last segment names the file. */
export interface PickedPhoto {
  readonly path: string;
  readonly data: Blob;
}

/**
 * Takes one photo with the camera (the rear one preferred) or picks one from the gallery. Gives
 * nothing when the shopper cancels; rejects when the platform cannot give a photo.
 */
export interface PhotoPickerPort {
  pickImage(source: PhotoSource): Promise<PickedPhoto | undefined>;
}
