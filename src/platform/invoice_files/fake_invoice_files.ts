/*
 * Stands in for device storage in tests: switches set the outcome, and the recorded calls can be
 * read back.
 */
import type { InvoiceFilesPort } from './definitions';

/** Keeps written files by path; `folder` null is a device without a documents folder. */
export class FakeInvoiceFiles implements InvoiceFilesPort {
  folder: string | null = '/storage/documents';
  failWrites = false;
  folderRequests = 0;
  readonly files = new Map<string, string>();
  readonly opened: { path: string; contentType: string }[] = [];

  async documentFolder(): Promise<string | null> {
    this.folderRequests += 1;
    return this.folder;
  }

  async writeBase64(path: string, base64: string): Promise<void> {
    // Thrown before the map changes, so a file written earlier to the path keeps its content.
    if (this.failWrites) throw new Error('Storage full');
    this.files.set(path, base64);
  }

  async open(path: string, contentType: string): Promise<void> {
    this.opened.push({ path, contentType });
  }
}
