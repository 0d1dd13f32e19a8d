/*
 * Forwards the port's calls to one implementation, chosen by whether the native plugins are there.
 */
import { hasNativeSide } from '../native_side';
import type { InvoiceFilesPort } from './definitions';

let loaded: Promise<InvoiceFilesPort> | undefined;

/** The phone's implementation or the browser's, loaded the first time a file is saved. */
function implementation(): Promise<InvoiceFilesPort> {
  // The promise is kept, not its result, so calls made together share one instance; the browser's
  // files live in that instance, and `open` must find what `writeBase64` stored.
  loaded ??= hasNativeSide(['Filesystem', 'FileOpener'])
    ? import('./capacitor_invoice_files').then((module) => module.capacitorInvoiceFiles)
    : import('./web').then((module) => new module.WebInvoiceFiles());
  return loaded;
}

export const InvoiceFiles: InvoiceFilesPort = {
  documentFolder: async () => (await implementation()).documentFolder(),
  writeBase64: async (path, base64) => (await implementation()).writeBase64(path, base64),
  open: async (path, contentType) => (await implementation()).open(path, contentType),
};

export * from './definitions';
