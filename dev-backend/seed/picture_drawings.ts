/*
 * The local web host's pictures, drawn as small SVGs: product packs (tub, bottle, jar, pouch, bar
 * wrapper, box, card) in the brand's colour with a label, banners with a product and their offer, shop
 * fronts for stores, payment cards with their brand's sign, payment offers' marks and, for everything
 * else, its words on a soft colour. Text is fitted to its box by
 * whole words: it wraps and shrinks, and is never cut mid-word.
 */

export type PackShape = 'tub' | 'bottle' | 'jar' | 'pouch' | 'bar' | 'box' | 'card';

export interface PackLabel {
  readonly shape: PackShape;
  /** "#rrggbb". */
  readonly colour: string;
  readonly brand: string;
  readonly name: string;
  readonly size: string;
}

export interface BannerArt {
  readonly width: number;
  readonly height: number;
  readonly title: string;
  readonly offer: string;
  readonly colour: string;
  readonly pack?: PackLabel | undefined;
}

const FONT = 'font-family="Montserrat, Helvetica, Arial, sans-serif"';
/** A generous average glyph width of a semi-bold sans-serif, as a share of the font size. */
const GLYPH_WIDTH = 0.6;
const PACK_BOX = 400;

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** The colour moved towards white (amount > 0) or black (amount < 0). */
export function mix(hex: string, amount: number): string {
  const target = amount > 0 ? 255 : 0;
  const share = Math.abs(amount);
  return `#${channels(hex)
    .map((channel) => Math.round(channel + (target - channel) * share))
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`;
}

function textWidth(text: string, size: number): number {
  return [...text].length * size * GLYPH_WIDTH;
}

function wrap(words: readonly string[], width: number, size: number): string[] {
  const lines: string[] = [];
  for (const word of words) {
    const last = lines.at(-1);
    if (last !== undefined && textWidth(`${last} ${word}`, size) <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

interface FittedText {
  readonly lines: readonly string[];
  readonly size: number;
}

/** The largest size from `size` down to `minSize` at which the text wraps, by whole words, into at most `maxLines` lines within `width`. */
function tryFit(
  text: string,
  width: number,
  maxLines: number,
  size: number,
  minSize: number,
): FittedText | undefined {
  const words = text.split(/\s+/).filter(Boolean);
  for (let at = Math.round(size); at >= minSize; at -= 1) {
    const lines = wrap(words, width, at);
    if (lines.length <= maxLines && lines.every((line) => textWidth(line, at) <= width))
      return { lines, size: at };
  }
  return undefined;
}

/**
 * The text fitted as `tryFit` fits it; when even `minSize` is too large, the words that do not fit are
 * left out at that size and the last line ends in "...".
 */
export function fitText(
  text: string,
  width: number,
  maxLines: number,
  size: number,
  minSize: number,
): FittedText {
  const fitted = tryFit(text, width, maxLines, size, minSize);
  if (fitted !== undefined) return fitted;
  const lines = wrap(text.split(/\s+/).filter(Boolean), width, minSize);
  const kept = lines.slice(0, maxLines);
  const lastWords = (kept.at(-1) ?? '').split(' ');
  while (lastWords.length > 1 && textWidth(`${lastWords.join(' ')}...`, minSize) > width) lastWords.pop();
  kept[kept.length - 1] = `${lastWords.join(' ')}...`;
  return { lines: kept, size: minSize };
}

interface TextBox {
  readonly x: number;
  /** The middle of the block of lines. */
  readonly y: number;
  readonly fill: string;
  readonly weight?: number;
  readonly anchor?: 'start' | 'middle';
  readonly lineHeight?: number;
}

function textBlock({ lines, size }: FittedText, box: TextBox): string {
  const lineHeight = size * (box.lineHeight ?? 1.2);
  const first = box.y - ((lines.length - 1) * lineHeight) / 2;
  const attributes = `${FONT} font-size="${size}" font-weight="${box.weight ?? 600}" fill="${box.fill}" text-anchor="${box.anchor ?? 'middle'}" dominant-baseline="middle"`;
  if (lines.length === 1) {
    return `<text x="${box.x}" y="${round(first)}" ${attributes}>${escapeXml(lines[0] ?? '')}</text>`;
  }
  const spans = lines
    .map(
      (line, index) =>
        `<tspan x="${box.x}" y="${round(first + index * lineHeight)}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  return `<text ${attributes}>${spans}</text>`;
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}

/** A drawing with its words as its title, the name a screen reader gives it. */
function svg(width: number, height: number, title: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><title>${escapeXml(title)}</title>${body}</svg>`;
}

/** Where a pack's label sits, in the 400 x 400 box of the pack drawings. */
interface LabelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function packBody(shape: PackShape, colour: string): { body: string; label: LabelArea } {
  const dark = mix(colour, -0.25);
  const light = mix(colour, 0.35);
  switch (shape) {
    case 'tub':
      return {
        body: `<rect x="92" y="118" width="216" height="236" rx="20" fill="${colour}"/><rect x="84" y="88" width="232" height="44" rx="10" fill="${dark}"/><rect x="84" y="124" width="232" height="8" fill="${mix(colour, -0.4)}"/>`,
        label: { x: 104, y: 160, width: 192, height: 160 },
      };
    case 'bottle':
      return {
        body: `<rect x="128" y="146" width="144" height="212" rx="26" fill="${colour}"/><rect x="160" y="112" width="80" height="46" rx="8" fill="${light}"/><rect x="150" y="72" width="100" height="48" rx="8" fill="${dark}"/>`,
        label: { x: 136, y: 186, width: 128, height: 136 },
      };
    case 'jar':
      return {
        body: `<rect x="100" y="146" width="200" height="210" rx="34" fill="${light}"/><rect x="100" y="146" width="200" height="210" rx="34" fill="none" stroke="${colour}" stroke-width="6"/><rect x="110" y="104" width="180" height="48" rx="10" fill="#c9a227"/><rect x="110" y="140" width="180" height="8" fill="#a8861c"/>`,
        label: { x: 114, y: 186, width: 172, height: 140 },
      };
    case 'pouch':
      return {
        body: `<path d="M118 92 H282 L304 356 H96 Z" fill="${colour}"/><rect x="118" y="92" width="164" height="22" fill="${dark}"/><line x1="124" y1="128" x2="276" y2="128" stroke="${light}" stroke-width="4" stroke-dasharray="8 6"/>`,
        label: { x: 116, y: 160, width: 168, height: 164 },
      };
    case 'bar':
      return {
        body: `<rect x="64" y="150" width="272" height="150" rx="10" fill="${mix(colour, -0.15)}" transform="rotate(-7 200 226)"/><path d="M40 126 H360 V290 H40 Z" fill="${colour}"/><path d="M40 126 l-10 14 10 14 -10 14 10 14 -10 14 10 14 -10 14 10 14 -10 14 10 14 -10 14 10 10 Z M360 126 l10 14 -10 14 10 14 -10 14 10 14 -10 14 10 14 -10 14 10 14 -10 14 10 10 Z" fill="${dark}"/>`,
        label: { x: 88, y: 136, width: 224, height: 144 },
      };
    case 'box':
      return {
        body: `<path d="M100 120 L140 88 H320 L300 120 Z" fill="${light}"/><path d="M300 120 L320 88 V320 L300 352 Z" fill="${dark}"/><rect x="100" y="120" width="200" height="232" fill="${colour}"/>`,
        label: { x: 110, y: 150, width: 180, height: 172 },
      };
    case 'card':
      return {
        body: `<rect x="52" y="106" width="296" height="188" rx="18" fill="${colour}"/><circle cx="300" cy="150" r="60" fill="${light}" opacity="0.35"/><rect x="76" y="134" width="52" height="38" rx="6" fill="#f5d06f"/>`,
        label: { x: 70, y: 184, width: 260, height: 96 },
      };
  }
}

/** The pack drawing's shapes and label, in the 400 x 400 box, without the picture around them. */
function packArt(pack: PackLabel): string {
  const { body, label } = packBody(pack.shape, pack.colour);
  const onCard = pack.shape === 'card';
  const panel = onCard
    ? ''
    : `<rect x="${label.x}" y="${label.y}" width="${label.width}" height="${label.height}" rx="10" fill="#ffffff"/>`;
  const ink = onCard ? '#ffffff' : mix(pack.colour, -0.35);
  const inner = label.width - 16;
  const centre = label.x + label.width / 2;
  const brand = fitText(pack.brand.toUpperCase(), inner, 1, 15, 9);
  const size = fitText(pack.size, inner, 1, 16, 9);
  const nameHeight = label.height - brand.size - size.size - 32;
  const maxNameLines = Math.max(1, Math.floor(nameHeight / 17));
  const name = fitText(pack.name, inner, Math.min(3, maxNameLines), 20, 10);
  return [
    body,
    panel,
    textBlock(brand, {
      x: centre,
      y: label.y + 8 + brand.size / 2,
      fill: onCard ? '#ffffff' : pack.colour,
      weight: 700,
    }),
    textBlock(name, { x: centre, y: label.y + label.height / 2, fill: ink, weight: 700 }),
    textBlock(size, { x: centre, y: label.y + label.height - 8 - size.size / 2, fill: ink, weight: 500 }),
  ].join('');
}

/** A product as its pack: square, on a light tint of the brand's colour, with a shadow under it. */
export function packSvg(pack: PackLabel): string {
  return svg(
    PACK_BOX,
    PACK_BOX,
    `${pack.brand} ${pack.name}, ${pack.size}`,
    `<rect width="${PACK_BOX}" height="${PACK_BOX}" fill="${mix(pack.colour, 0.9)}"/><ellipse cx="200" cy="362" rx="130" ry="14" fill="#000000" opacity="0.08"/>${packArt(pack)}`,
  );
}

/**
 * A banner: its title and offer beside (on a wide banner) or under (on a narrow one) a product of it,
 * on the banner's colour.
 */
export function bannerSvg(art: BannerArt): string {
  const { width, height, colour } = art;
  const wide = width / height >= 1.3;
  const packSize =
    art.pack === undefined
      ? 0
      : Math.round(wide ? Math.min(height * 0.92, width * 0.42) : Math.min(width * 0.7, height * 0.56));
  const padding = Math.round(Math.min(width, height) * 0.07);
  const background = `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(colour, 0.15)}"/><stop offset="1" stop-color="${mix(colour, -0.2)}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#bg)"/><circle cx="${round(width * 0.82)}" cy="${round(height * 0.2)}" r="${round(Math.max(width, height) * 0.32)}" fill="#ffffff" opacity="0.08"/>`;
  const packAt =
    art.pack === undefined
      ? ''
      : wide
        ? nested(art.pack, width - padding - packSize, (height - packSize) / 2, packSize)
        : nested(art.pack, (width - packSize) / 2, padding / 2, packSize);
  const textWidthAvailable = wide ? width - packSize - padding * 3 : width - padding * 2;
  const textTop = wide ? padding : packSize + padding;
  const textHeight = height - textTop - padding;
  const titleMax = Math.max(
    12,
    Math.round(Math.min(textHeight * (wide ? 0.26 : 0.22), textWidthAvailable * 0.16)),
  );
  const title = fitText(art.title, textWidthAvailable, 2, titleMax, Math.min(12, titleMax));
  const offerMax = Math.max(10, Math.round(title.size * 0.55));
  const showOffer = art.offer !== '' && textHeight > title.size * title.lines.length * 1.2 + offerMax * 1.6;
  const offer = fitText(art.offer, textWidthAvailable, 2, offerMax, Math.min(9, offerMax));
  const titleHeight = title.lines.length * title.size * 1.2;
  const offerHeight = showOffer ? offer.lines.length * offer.size * 1.25 + offer.size * 0.6 : 0;
  const blockTop = textTop + (textHeight - titleHeight - offerHeight) / 2;
  const x = wide ? padding : width / 2;
  const anchor = wide ? 'start' : 'middle';
  const texts = [
    textBlock(title, { x, y: blockTop + titleHeight / 2, fill: '#ffffff', weight: 800, anchor }),
    showOffer
      ? textBlock(offer, {
          x,
          y: blockTop + titleHeight + offer.size * 0.6 + (offer.lines.length * offer.size * 1.25) / 2,
          fill: mix(colour, 0.85),
          weight: 600,
          anchor,
          lineHeight: 1.25,
        })
      : '',
  ].join('');
  return svg(
    width,
    height,
    [art.title, art.offer].filter(Boolean).join(': '),
    `${background}${packAt}${texts}`,
  );
}

function nested(pack: PackLabel, x: number, y: number, size: number): string {
  return `<svg x="${round(x)}" y="${round(y)}" width="${size}" height="${size}" viewBox="0 0 ${PACK_BOX} ${PACK_BOX}"><ellipse cx="200" cy="362" rx="130" ry="14" fill="#000000" opacity="0.15"/>${packArt(pack)}</svg>`;
}

/** A store: its front with the name on the sign over an awning, a door and windows of shelves. */
export function shopFrontSvg(
  width: number,
  height: number,
  sign: string,
  locality: string,
  colour: string,
): string {
  const front = { x: width * 0.08, y: height * 0.1, width: width * 0.84, height: height * 0.8 };
  const signHeight = front.height * 0.26;
  const awningTop = front.y + signHeight;
  const awningHeight = front.height * 0.12;
  const stripes = 10;
  const stripeWidth = front.width / stripes;
  const awning = Array.from({ length: stripes }, (_, index) => {
    const left = front.x + index * stripeWidth;
    return `<path d="M${round(left)} ${round(awningTop)} h${round(stripeWidth)} v${round(awningHeight)} q${round(-stripeWidth / 2)} ${round(awningHeight * 0.5)} ${round(-stripeWidth)} 0 Z" fill="${index % 2 === 0 ? colour : '#ffffff'}"/>`;
  }).join('');
  const floor = front.y + front.height;
  const lower = awningTop + awningHeight + front.height * 0.08;
  const door = { width: front.width * 0.18, x: front.x + front.width * 0.41 };
  const windowWidth = front.width * 0.3;
  const shelves = (left: number) => {
    const top = lower;
    const bottom = floor - front.height * 0.06;
    const rows = [0.35, 0.7].map((share) => top + (bottom - top) * share);
    const goods = rows
      .flatMap((row) =>
        [0.12, 0.32, 0.52, 0.72].map((share, index) => {
          const itemX = left + windowWidth * share;
          const itemHeight = (bottom - top) * 0.22;
          const fill = [colour, '#f2a541', '#5a9bd5', '#7cb342'][index] ?? colour;
          return `<rect x="${round(itemX)}" y="${round(row - itemHeight)}" width="${round(windowWidth * 0.13)}" height="${round(itemHeight)}" rx="2" fill="${fill}"/>`;
        }),
      )
      .join('');
    const lines = rows
      .map(
        (row) =>
          `<rect x="${round(left)}" y="${round(row)}" width="${round(windowWidth)}" height="3" fill="#8d6e63"/>`,
      )
      .join('');
    return `<rect x="${round(left)}" y="${round(top)}" width="${round(windowWidth)}" height="${round(bottom - top)}" fill="#dff3f4" stroke="#5d4037" stroke-width="3"/>${goods}${lines}`;
  };
  const signText = fitText(sign.toUpperCase(), front.width * 0.9, 1, signHeight * 0.42, 9);
  const localityText = fitText(locality, front.width * 0.8, 1, signHeight * 0.26, 8);
  const signMiddle = front.y + signHeight / 2;
  return svg(
    width,
    height,
    `${sign}, ${locality}`,
    [
      `<rect width="${width}" height="${height}" fill="#e8f6fb"/>`,
      `<rect y="${round(floor)}" width="${width}" height="${round(height - floor)}" fill="#cfd8dc"/>`,
      `<rect x="${round(front.x)}" y="${round(front.y)}" width="${round(front.width)}" height="${round(front.height)}" fill="#fafafa" stroke="#b0bec5" stroke-width="2"/>`,
      `<rect x="${round(front.x)}" y="${round(front.y)}" width="${round(front.width)}" height="${round(signHeight)}" fill="${mix(colour, -0.3)}"/>`,
      textBlock(signText, {
        x: width / 2,
        y: signMiddle - localityText.size * 0.55,
        fill: '#ffffff',
        weight: 800,
      }),
      textBlock(localityText, {
        x: width / 2,
        y: signMiddle + signText.size * 0.6,
        fill: mix(colour, 0.7),
        weight: 600,
      }),
      awning,
      shelves(front.x + front.width * 0.06),
      shelves(front.x + front.width * 0.64),
      `<rect x="${round(door.x)}" y="${round(lower)}" width="${round(door.width)}" height="${round(floor - lower)}" fill="${mix(colour, 0.55)}" stroke="#5d4037" stroke-width="3"/>`,
      `<circle cx="${round(door.x + door.width * 0.82)}" cy="${round((lower + floor) / 2)}" r="${round(door.width * 0.05)}" fill="#5d4037"/>`,
    ].join(''),
  );
}

/** Everything else: its words on a soft colour, on one line where they fit at a readable size, else wrapped. */
export function labelSvg(label: string, width: number, height: number, colour: string): string {
  const largest = Math.min(height / 4, width / 6);
  const smallest = Math.max(8, Math.min(12, height / 8));
  const text =
    tryFit(label, width * 0.86, 1, largest, Math.max(smallest, height / 12)) ??
    fitText(label, width * 0.86, 3, largest, smallest);
  return svg(
    width,
    height,
    label,
    `<rect width="${width}" height="${height}" fill="${mix(colour, 0.85)}"/>${textBlock(text, { x: width / 2, y: height / 2, fill: mix(colour, -0.45) })}`,
  );
}

/** The sign a payment card carries: its brand's name in the brand's lettering, or two rings. */
export interface CardMark {
  readonly colour: string;
  readonly name?: string;
  readonly rings?: readonly [string, string];
}

/** A payment card's brand mark: a card in the brand's colour, with its chip and the brand's sign. */
export function cardMarkSvg(title: string, mark: CardMark): string {
  const sign =
    mark.rings === undefined
      ? mark.name === undefined
        ? ''
        : textBlock(fitText(mark.name, 110, 1, 40, 14), {
            x: 290,
            y: 250,
            fill: '#ffffff',
            weight: 800,
            anchor: 'middle',
          })
      : `<circle cx="262" cy="246" r="34" fill="${mark.rings[0]}"/><circle cx="306" cy="246" r="34" fill="${mark.rings[1]}" opacity="0.9"/>`;
  return svg(
    PACK_BOX,
    PACK_BOX,
    title,
    `<rect width="${PACK_BOX}" height="${PACK_BOX}" fill="${mix(mark.colour, 0.9)}"/><rect x="40" y="100" width="320" height="200" rx="18" fill="${mark.colour}"/><rect x="40" y="136" width="320" height="24" fill="${mix(mark.colour, -0.3)}"/><rect x="68" y="188" width="54" height="40" rx="6" fill="#f5d06f"/><path d="M68 208 H122 M95 188 V228" stroke="#c9a227" stroke-width="3"/>${sign}`,
  );
}

export type OfferMark = 'app' | 'upi' | 'simpl';

const OFFER_MARKS: Readonly<Record<OfferMark, { readonly colour: string; readonly art: string }>> = {
  // A phone with the app on its screen.
  app: {
    colour: '#00a3a5',
    art: '<rect x="138" y="70" width="124" height="260" rx="22" fill="#263238"/><rect x="150" y="100" width="100" height="190" rx="6" fill="#00a3a5"/><circle cx="200" cy="310" r="9" fill="#90a4ae"/><path d="M172 208 l18 18 38 -40" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  // Two arrows pointing on, as the UPI sign has them.
  upi: {
    colour: '#097939',
    art: '<path d="M150 90 L250 200 L150 310 L190 310 L290 200 L190 90 Z" fill="#ed752e"/><path d="M110 120 L190 200 L110 280 L140 280 L220 200 L140 120 Z" fill="#097939"/>',
  },
  // A pay-later card that folds into the next month.
  simpl: {
    colour: '#00d1c1',
    art: '<rect x="80" y="110" width="240" height="180" rx="24" fill="#00d1c1"/><path d="M130 230 C160 150 240 250 270 170" fill="none" stroke="#ffffff" stroke-width="18" stroke-linecap="round"/><circle cx="270" cy="170" r="14" fill="#ffffff"/>',
  },
};

/** A payment offer's mark: the app, UPI or the pay-later service, drawn on a light tint of its colour. */
export function offerMarkSvg(title: string, mark: OfferMark): string {
  const { colour, art } = OFFER_MARKS[mark];
  return svg(
    PACK_BOX,
    PACK_BOX,
    title,
    `<rect width="${PACK_BOX}" height="${PACK_BOX}" fill="${mix(colour, 0.88)}"/>${art}`,
  );
}
