export const PICTURE_SHARE_CHANNEL_NAME = 'PictureShare';

/** A picture handed to the share sheet: a PNG in Base64 (no "data:" prefix) and its file name. */
export interface SharedPicture {
  readonly fileName: string;
  readonly pngBase64: string;
}

/** The share sheet with one picture file, no text and no subject. Rejects when the user cancels. */
export interface PictureSharePlugin {
  sharePicture(picture: SharedPicture): Promise<void>;
}
