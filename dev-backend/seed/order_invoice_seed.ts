import { textPdf } from './text_pdf';

/*
 * A shipment's invoice: a one-page PDF naming the order and the shipment, as the invoice endpoint
 * sends it (Base64).
 */

export function invoicePdfBase64(orderId: string, awbNumber: string): string {
  return Buffer.from(textPdf(`Ovanta invoice ${orderId}`, [`Shipment ${awbNumber}`]), 'latin1').toString(
    'base64',
  );
}
