/** What a product page's nav key tells it to load. */
export interface PdpKeys {
  /** The second piece of the key split at "-". */
  readonly variantId: string;
  /** "PA-": a pack. */
  readonly isPack: boolean;
  /** "SP-" (and no "PA-"): an id loaded through the product paths. */
  readonly loadByProduct: boolean;
}

/** The keys of a nav key; none for a key without an id after its "-", which names no product. */
export function parseNavKey(navKey: string): PdpKeys | undefined {
  const variantId = navKey.split('-')[1];
  if (variantId === undefined || variantId === '') return undefined;
  const isPack = navKey.includes('PA-');
  return { variantId, isPack, loadByProduct: !isPack && navKey.includes('SP-') };
}
