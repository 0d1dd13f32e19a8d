/**
 * Files the app saves for the shopper to open (invoices): the app's own documents folder, a file
 * written there from Base64, and the device's viewer for it.
 */
export interface InvoiceFilesPort {
  /** The folder's location, created when it is missing; null when the device has none. */
  documentFolder(): Promise<string | null>;
  /** Writes the bytes to `path`, replacing a file already there. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** Shows the file in the viewer the device has for `contentType`. */
  open(path: string, contentType: string): Promise<void>;
}
