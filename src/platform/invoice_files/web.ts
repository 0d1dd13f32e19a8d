import type { InvoiceFilesPort } from './definitions';

const FOLDER = 'ovanta-documents';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

/**
 * A browser: the files live in memory for the page's life and open in a new tab by an object URL.
 * One URL at a time is kept; the one before it is revoked, so none outlives the next invoice.
 */
export class WebInvoiceFiles implements InvoiceFilesPort {
  private readonly files = new Map<string, Blob>();
  private shownUrl: string | undefined;

  async documentFolder(): Promise<string | null> {
    return FOLDER;
  }

  async writeBase64(path: string, base64: string): Promise<void> {
    this.files.set(path, new Blob([bytesOf(base64)], { type: 'application/octet-stream' }));
  }

  async open(path: string, contentType: string): Promise<void> {
    const file = this.files.get(path);
    if (file === undefined) throw new Error('No such file');
    if (this.shownUrl !== undefined) URL.revokeObjectURL(this.shownUrl);
    this.shownUrl = URL.createObjectURL(new Blob([file], { type: contentType }));
    window.open(this.shownUrl, '_blank');
  }
}
