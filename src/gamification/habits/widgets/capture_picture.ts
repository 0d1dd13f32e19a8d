/**
 * The section as a PNG in Base64, or nothing when the capture yields no picture. The capture library
 * loads on the first share only.
 */
export async function capturePicture(section: HTMLElement): Promise<string | undefined> {
  const { domToPng } = await import('modern-screenshot');
  const url = await domToPng(section, { backgroundColor: '#ffffff', scale: 2 });
  const comma = url.indexOf(',');
  const base64 = comma < 0 ? '' : url.slice(comma + 1);
  return base64 === '' ? undefined : base64;
}
