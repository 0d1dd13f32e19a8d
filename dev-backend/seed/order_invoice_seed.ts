/*
 * A shipment's invoice: a one-page PDF naming the order and the shipment, as the invoice endpoint
 * sends it (Base64).
 */

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (character) => `\\${character}`);
}

export function invoicePdfBase64(orderId: string, awbNumber: string): string {
  const content = `BT /F1 18 Tf 72 720 Td (${pdfText(`Ovanta invoice ${orderId}`)}) Tj 0 -28 Td /F1 12 Tf (${pdfText(`Shipment ${awbNumber}`)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1').toString('base64');
}
