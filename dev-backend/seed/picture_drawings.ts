/*
 * The local web host's pictures, drawn as small SVGs: product packs (tub, bottle, jar, pouch, bar
 * wrapper, box, card) in the brand's colour with a label, banners with a product and their offer, shop
 * fronts for stores, payment cards with their brand's sign, payment offers' marks, brands' marks and,
 * for everything else, a sign of what it shows (a dumbbell, a scale, an exercise's figure). Text is
 * fitted to its box by
 * whole words: it wraps and shrinks, and is never cut mid-word.
 */

export type PackShape = 'tub' | 'bottle' | 'jar' | 'pouch' | 'bar' | 'box' | 'card';

/**
 * What a pack drawing needs. `size` may be empty, in which case the picture's title leaves it out.
 */
export interface PackLabel {
  /**
   * Selects the outline and the label area in packBody; 'card' also does without the white panel
   * and has white lettering.
   */
  readonly shape: PackShape;
  /** "#rrggbb". */
  readonly colour: string;
  readonly brand: string;
  readonly name: string;
  readonly size: string;
}

/**
 * The ratio of width to height decides the layout: from 1.3 up the text stands beside the pack,
 * below that under it. Without a pack the text gets the room the pack would have taken, and an
 * empty `offer` draws no second text.
 */
export interface BannerArt {
  readonly width: number;
  readonly height: number;
  readonly title: string;
  readonly offer: string;
  readonly colour: string;
  readonly pack?: PackLabel | undefined;
}

/**
 * A ready-made attribute, quotes included, to be pasted inside a tag.
 */
const FONT = 'font-family="Montserrat, Helvetica, Arial, sans-serif"';
/** A generous average glyph width of a semi-bold sans-serif, as a share of the font size. */
const GLYPH_WIDTH = 0.6;
/**
 * The side of the square in which packs, card marks and offer marks are drawn. Their coordinates
 * are literals made for 400, so changing this number alone would move the frame and not the
 * drawings.
 */
const PACK_BOX = 400;

/**
 * Turns the five characters special to XML into numeric references, & into &#38; for instance. The
 * single pass matters: a second one would escape the references themselves. Texts are measured
 * before they are escaped, since a reference would count as five glyphs.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * Reads "#rrggbb" as one number and splits it into bytes: "#00a3a5" gives 0, 163 and 165. The
 * short form is not understood: "#fff" would be read as 0, 15, 255.
 */
function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** The colour moved towards white (amount > 0) or black (amount < 0). */
export function mix(hex: string, amount: number): string {
  // Each channel covers the given share of its way to the target: "#000000" with 0.2 becomes
  // "#333333", and "#ffffff" with -0.2 becomes "#cccccc". Zero leaves the colour as it is. The
  // amount has to stay between -1 and 1, or a channel would leave the range that two hex digits
  // can hold.
  const target = amount > 0 ? 255 : 0;
  const share = Math.abs(amount);
  return `#${channels(hex)
    .map((channel) => Math.round(channel + (target - channel) * share))
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * An estimate by glyph count, as there is no font to measure with: ten characters at size 20 count
 * as 120. Spreading the string counts code points, so a character made of two UTF-16 units counts
 * once.
 */
function textWidth(text: string, size: number): number {
  return [...text].length * size * GLYPH_WIDTH;
}

/**
 * Fills lines greedily: a word joins the last line if the two fit together with a space, and
 * otherwise starts a new one. A word wider than the box gets a line of its own and is not split,
 * so callers have to check the widths themselves. No words give no lines. "Omega 3 & Fish Oil" in
 * 82 at size 10 becomes "Omega 3 &" and "Fish Oil".
 */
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

/**
 * The lines were broken for this very size; drawn at a larger one they may overflow their box.
 */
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
  // Blank text leaves no words, hence no lines, and counts as fitting at the full size.
  const words = text.split(/\s+/).filter(Boolean);
  // Goes down in whole steps from the rounded size. If that already lies below minSize the loop
  // does not run and the caller gets undefined, so minSize should not exceed size. For "Omega 3 &
  // Fish Oil" in 82 with three lines, sizes 24 to 20 need four lines, and 19 is the first to fit:
  // "Omega 3", "& Fish", "Oil".
  for (let at = Math.round(size); at >= minSize; at -= 1) {
    const lines = wrap(words, width, at);
    // The line count is not enough by itself, because wrap lets a single overlong word stand on
    // its line.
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
  // No size fitted, so the text is wrapped once more at the smallest one and cut to maxLines,
  // which must be at least 1 for there to be a last line to end in dots.
  const lines = wrap(text.split(/\s+/).filter(Boolean), width, minSize);
  const kept = lines.slice(0, maxLines);
  const lastWords = (kept.at(-1) ?? '').split(' ');
  // The dots need room for three more glyphs, so words leave the last line until both fit. One
  // word is kept even if it is too wide, so the line does not end up as dots alone.
  while (lastWords.length > 1 && textWidth(`${lastWords.join(' ')}...`, minSize) > width) lastWords.pop();
  kept[kept.length - 1] = `${lastWords.join(' ')}...`;
  return { lines: kept, size: minSize };
}

/**
 * `x` is the left edge of the text with the anchor 'start' and its centre with 'middle', the
 * default. Weight falls back to 600 and line height to 1.2 times the font size.
 */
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
  // Moves up by half the distance between the first and last line, so that the block as a whole is
  // centred on y. Two lines at size 20 and y 100 are 24 apart and land on 88 and 112.
  const first = box.y - ((lines.length - 1) * lineHeight) / 2;
  // dominant-baseline="middle" makes y the middle of the glyphs and not their baseline; the
  // centring above depends on it.
  const attributes = `${FONT} font-size="${size}" font-weight="${box.weight ?? 600}" fill="${box.fill}" text-anchor="${box.anchor ?? 'middle'}" dominant-baseline="middle"`;
  if (lines.length === 1) {
    return `<text x="${box.x}" y="${round(first)}" ${attributes}>${escapeXml(lines[0] ?? '')}</text>`;
  }
  // SVG text does not wrap by itself, so every line becomes a tspan with its own absolute x and y.
  // An empty block gives an empty text element.
  const spans = lines
    .map(
      (line, index) =>
        `<tspan x="${box.x}" y="${round(first + index * lineHeight)}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  return `<text ${attributes}>${spans}</text>`;
}

/**
 * One decimal is precise enough for drawing and keeps the markup short: 12.345 becomes 12.3.
 */
function round(value: number): number {
  return Math.round(value * 10) / 10;
}

/** A drawing with its words as its title, the name a screen reader gives it. */
function svg(width: number, height: number, title: string, body: string): string {
  // The viewBox equals the size, so the body's coordinates are in units of the requested width and
  // height. The title is escaped here, but `body` goes in as markup and must have its texts
  // escaped already. The xmlns is needed for an SVG served as a picture of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><title>${escapeXml(title)}</title>${body}</svg>`;
}

/** Where a pack's label sits, in the 400 x 400 box of the pack drawings. */
interface LabelArea {
  /**
   * Top left corner, like the attributes of a rect, since packArt draws the white panel from these
   * four numbers directly.
   */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Gives the outline of a pack and the place of its label, which belong together: moving one means
 * moving the other. Later elements paint over earlier ones, so their order within a body matters.
 * The switch has no default, so under strict type checks a new PackShape does not compile until it
 * has a case.
 */
function packBody(shape: PackShape, colour: string): { body: string; label: LabelArea } {
  const dark = mix(colour, -0.25);
  const light = mix(colour, 0.35);
  switch (shape) {
    case 'tub':
      // The third rect covers the lowest 8 units of the lid, which ends at 132, and reads as its
      // shaded rim.
      return {
        body: `<rect x="92" y="118" width="216" height="236" rx="20" fill="${colour}"/><rect x="84" y="88" width="232" height="44" rx="10" fill="${dark}"/><rect x="84" y="124" width="232" height="8" fill="${mix(colour, -0.4)}"/>`,
        label: { x: 104, y: 160, width: 192, height: 160 },
      };
    case 'bottle':
      // The parts overlap so that no gap shows: the neck reaches 12 units into the body, and the
      // cap, painted last, 8 units over the neck.
      return {
        body: `<rect x="128" y="146" width="144" height="212" rx="26" fill="${colour}"/><rect x="160" y="112" width="80" height="46" rx="8" fill="${light}"/><rect x="150" y="72" width="100" height="48" rx="8" fill="${dark}"/>`,
        label: { x: 136, y: 186, width: 128, height: 136 },
      };
    case 'jar':
      // The same rect is drawn twice, first filled in the light tint and then as an outline. The
      // lid keeps its gold whatever the brand's colour is.
      return {
        body: `<rect x="100" y="146" width="200" height="210" rx="34" fill="${light}"/><rect x="100" y="146" width="200" height="210" rx="34" fill="none" stroke="${colour}" stroke-width="6"/><rect x="110" y="104" width="180" height="48" rx="10" fill="#c9a227"/><rect x="110" y="140" width="180" height="8" fill="#a8861c"/>`,
        label: { x: 114, y: 186, width: 172, height: 140 },
      };
    case 'pouch':
      // The sides slope outwards, so the label starts low enough to stay inside: at y 160 the
      // pouch spans about 112 to 288, and the label 116 to 284.
      return {
        body: `<path d="M118 92 H282 L304 356 H96 Z" fill="${colour}"/><rect x="118" y="92" width="164" height="22" fill="${dark}"/><line x1="124" y1="128" x2="276" y2="128" stroke="${light}" stroke-width="4" stroke-dasharray="8 6"/>`,
        label: { x: 116, y: 160, width: 168, height: 164 },
      };
    case 'bar':
      // A second, tilted wrapper shows from behind the front one. The zigzag edges take eleven
      // steps of 14 and one of 10, together 164, which is the wrapper's height from 126 to 290; a
      // new height needs a new zigzag.
      return {
        body: `<rect x="64" y="150" width="272" height="150" rx="10" fill="${mix(colour, -0.15)}" transform="rotate(-7 200 226)"/><path d="M40 126 H360 V290 H40 Z" fill="${colour}"/><path d="M40 126 l-10 14 10 14 -10 14 10 14 -10 14 10 14 -10 14 10 14 -10 14 10 14 -10 14 10 10 Z M360 126 l10 14 -10 14 10 14 -10 14 10 14 -10 14 10 14 -10 14 10 14 -10 14 10 10 Z" fill="${dark}"/>`,
        label: { x: 88, y: 136, width: 224, height: 144 },
      };
    case 'box':
      // The lighter top and darker side give the front face its depth; the label lies wholly on
      // the front.
      return {
        body: `<path d="M100 120 L140 88 H320 L300 120 Z" fill="${light}"/><path d="M300 120 L320 88 V320 L300 352 Z" fill="${dark}"/><rect x="100" y="120" width="200" height="232" fill="${colour}"/>`,
        label: { x: 110, y: 150, width: 180, height: 172 },
      };
    case 'card':
      // The label starts at 184, below the chip, which ends at 172.
      return {
        body: `<rect x="52" y="106" width="296" height="188" rx="18" fill="${colour}"/><circle cx="300" cy="150" r="60" fill="${light}" opacity="0.35"/><rect x="76" y="134" width="52" height="38" rx="6" fill="#f5d06f"/>`,
        label: { x: 70, y: 184, width: 260, height: 96 },
      };
  }
}

/** The pack drawing's shapes and label, in the 400 x 400 box, without the picture around them. */
function packArt(pack: PackLabel): string {
  const { body, label } = packBody(pack.shape, pack.colour);
  // A card is printed on directly: it has no white panel, so its lettering has to be white to show
  // on the brand's colour.
  const onCard = pack.shape === 'card';
  const panel = onCard
    ? ''
    : `<rect x="${label.x}" y="${label.y}" width="${label.width}" height="${label.height}" rx="10" fill="#ffffff"/>`;
  const ink = onCard ? '#ffffff' : mix(pack.colour, -0.35);
  // Leaves a margin of 8 on either side of the label.
  const inner = label.width - 16;
  const centre = label.x + label.width / 2;
  const brand = fitText(pack.brand.toUpperCase(), inner, 1, 15, 9);
  const size = fitText(pack.size, inner, 1, 16, 9);
  // Brand and size are fitted first because the name gets what they leave. On a tub that is 160 -
  // 15 - 16 - 32 = 97, room for five lines of 17 and capped at three below; on a card it is 96 -
  // 15 - 16 - 32 = 33, which is one line.
  const nameHeight = label.height - brand.size - size.size - 32;
  const maxNameLines = Math.max(1, Math.floor(nameHeight / 17));
  const name = fitText(pack.name, inner, Math.min(3, maxNameLines), 20, 10);
  // Painted from back to front, so the panel must come after the body and before the texts. Brand
  // and size keep 8 units from the label's top and bottom edges, and the name is centred on the
  // whole label. An empty size draws nothing, though its row stays reserved.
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
  // The shadow comes before the pack, so the pack stands on it. An empty size also drops the comma
  // from the title.
  return svg(
    PACK_BOX,
    PACK_BOX,
    pack.size === '' ? `${pack.brand} ${pack.name}` : `${pack.brand} ${pack.name}, ${pack.size}`,
    `<rect width="${PACK_BOX}" height="${PACK_BOX}" fill="${mix(pack.colour, 0.9)}"/><ellipse cx="200" cy="362" rx="130" ry="14" fill="#000000" opacity="0.08"/>${packArt(pack)}`,
  );
}

/**
 * A banner: its title and offer beside (on a wide banner) or under (on a narrow one) a product of it,
 * on the banner's colour.
 */
export function bannerSvg(art: BannerArt): string {
  const { width, height, colour } = art;
  // The layout in numbers for 1200 x 400: ratio 3 is wide, the pack takes min(368, 504) = 368,
  // padding is 28 and the side margin 84. The pack then starts at x 748, and the text runs from 84
  // to 720.
  const wide = width / height >= 1.3;
  // The pack is limited by both directions, so it neither outgrows the banner's height nor leaves
  // the text too little room. No pack counts as size 0, which lets the sums below work unchanged.
  const packSize =
    art.pack === undefined
      ? 0
      : Math.round(wide ? Math.min(height * 0.92, width * 0.42) : Math.min(width * 0.7, height * 0.56));
  const padding = Math.round(Math.min(width, height) * 0.07);
  // A page may fill a narrower box with the banner and cut its sides: the words keep clear of them.
  const side = wide ? Math.max(padding, Math.round(width * 0.07)) : padding;
  // The pale circle runs past the edge of the picture, which cuts it off; it is painted before the
  // pack and the text, so it stays behind both.
  const background = `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(colour, 0.15)}"/><stop offset="1" stop-color="${mix(colour, -0.2)}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#bg)"/><circle cx="${round(width * 0.82)}" cy="${round(height * 0.2)}" r="${round(Math.max(width, height) * 0.32)}" fill="#ffffff" opacity="0.08"/>`;
  // Beside the text the pack is centred vertically against the right margin; above the text it is
  // centred horizontally, half a padding from the top.
  const packAt =
    art.pack === undefined
      ? ''
      : wide
        ? nested(art.pack, width - side - packSize, (height - packSize) / 2, packSize)
        : nested(art.pack, (width - packSize) / 2, padding / 2, packSize);
  const textWidthAvailable = wide ? width - packSize - side * 2 - padding : width - padding * 2;
  // On a narrow banner the pack ends at packSize plus half the padding, so this leaves the other
  // half as a gap before the text.
  const textTop = wide ? padding : packSize + padding;
  const textHeight = height - textTop - padding;
  // The title grows with the text area but is held back by its width as well. In the 1200 x 400
  // case the area is 636 x 344, giving min(89.44, 101.76), rounded to 89. It does not go below 12,
  // the smallest size allowed in the fitting that follows.
  const titleMax = Math.max(
    12,
    Math.round(Math.min(textHeight * (wide ? 0.26 : 0.22), textWidthAvailable * 0.16)),
  );
  const title = fitText(art.title, textWidthAvailable, 2, titleMax, Math.min(12, titleMax));
  const offerMax = Math.max(10, Math.round(title.size * 0.55));
  // The offer is dropped when the fitted title leaves no height for about one line of it. With a
  // two-line title of 89 and an offer size of 49, 213.6 + 78.4 = 292 is needed and 344 is there,
  // so it is shown.
  const showOffer = art.offer !== '' && textHeight > title.size * title.lines.length * 1.2 + offerMax * 1.6;
  const offer = fitText(art.offer, textWidthAvailable, 2, offerMax, Math.min(9, offerMax));
  const titleHeight = title.lines.length * title.size * 1.2;
  // The factor 1.25 has to match the lineHeight given to the offer's text block below, and the 0.6
  // is the gap between title and offer; the y of that block uses both again.
  const offerHeight = showOffer ? offer.lines.length * offer.size * 1.25 + offer.size * 0.6 : 0;
  // Centres title and offer as one block in the text area, so a title without an offer moves to
  // the middle.
  const blockTop = textTop + (textHeight - titleHeight - offerHeight) / 2;
  const x = wide ? side : width / 2;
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
  // The offer stays in the picture's title even when there was no room to draw it.
  return svg(
    width,
    height,
    [art.title, art.offer].filter(Boolean).join(': '),
    `${background}${packAt}${texts}`,
  );
}

/**
 * Places a pack inside another drawing. The inner svg has its own viewBox, so the 400-unit art
 * scales to `size` without changing its coordinates: at 300 everything shrinks to three quarters.
 * Unlike packSvg it paints no background, and its shadow is darker.
 */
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
  // All parts are shares of the front, which is itself a share of the picture, so the shop scales
  // with any size. For 1000 x 500 the front starts at (80, 50) and measures 840 x 400, with a sign
  // of 104 and an awning of 48 below it.
  const front = { x: width * 0.08, y: height * 0.1, width: width * 0.84, height: height * 0.8 };
  const signHeight = front.height * 0.26;
  const awningTop = front.y + signHeight;
  const awningHeight = front.height * 0.12;
  const stripes = 10;
  const stripeWidth = front.width / stripes;
  const awning = Array.from({ length: stripes }, (_, index) => {
    const left = front.x + index * stripeWidth;
    // A stripe goes right, down and back along a curve that hangs below the awning. The curve
    // reaches half the depth of its control point, so a quarter of the awning's height: 12 for an
    // awning of 48. Brand colour and white alternate, starting with the brand's.
    return `<path d="M${round(left)} ${round(awningTop)} h${round(stripeWidth)} v${round(awningHeight)} q${round(-stripeWidth / 2)} ${round(awningHeight * 0.5)} ${round(-stripeWidth)} 0 Z" fill="${index % 2 === 0 ? colour : '#ffffff'}"/>`;
  }).join('');
  const floor = front.y + front.height;
  // The top of the door and the windows. The gap of 8 percent of the front keeps them clear of the
  // awning's hanging edge, which takes 3.
  const lower = awningTop + awningHeight + front.height * 0.08;
  // Starting at 0.41 with a width of 0.18 puts the door in the middle of the front. The windows,
  // placed at 0.06 and 0.64 with a width of 0.3, leave the same gap of 0.05 on both sides of it.
  const door = { width: front.width * 0.18, x: front.x + front.width * 0.41 };
  const windowWidth = front.width * 0.3;
  // Draws one window from its left edge; it is called once for each side of the door and reads the
  // front's measures from the enclosing function.
  const shelves = (left: number) => {
    const top = lower;
    const bottom = floor - front.height * 0.06;
    // Two shelves, at 35 and 70 percent of the window's height.
    const rows = [0.35, 0.7].map((share) => top + (bottom - top) * share);
    const goods = rows
      .flatMap((row) =>
        [0.12, 0.32, 0.52, 0.72].map((share, index) => {
          const itemX = left + windowWidth * share;
          // Goods are 22 percent of the window high and are drawn upwards from the shelf, at row -
          // itemHeight, so that they stand on it.
          const itemHeight = (bottom - top) * 0.22;
          // The first item has the shop's colour, the other three fixed ones. The index runs from
          // 0 to 3, so the fallback merely satisfies the type checker.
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
    // Glass first, then the goods, then the shelf boards, so the boards cover the bottom edge of
    // the goods.
    return `<rect x="${round(left)}" y="${round(top)}" width="${round(windowWidth)}" height="${round(bottom - top)}" fill="#dff3f4" stroke="#5d4037" stroke-width="3"/>${goods}${lines}`;
  };
  const signText = fitText(sign.toUpperCase(), front.width * 0.9, 1, signHeight * 0.42, 9);
  const localityText = fitText(locality, front.width * 0.8, 1, signHeight * 0.26, 8);
  // Name and locality share the sign: each is moved off this middle line by a share of the other's
  // font size, so a name that had to shrink also draws the locality closer.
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

/** The sign a payment card carries: its brand's name in the brand's lettering, or two rings. */
export interface CardMark {
  /**
   * Colours the card itself and, mixed, its background and stripe.
   */
  readonly colour: string;
  /**
   * Used only when there are no rings.
   */
  readonly name?: string;
  /**
   * The fills of the left and the right ring.
   */
  readonly rings?: readonly [string, string];
}

/** A payment card's brand mark: a card in the brand's colour, with its chip and the brand's sign. */
export function cardMarkSvg(title: string, mark: CardMark): string {
  // Rings win over a name, and a mark with neither leaves the card without a sign. The rings'
  // centres are 44 apart with a radius of 34, so they overlap by 24, and the slightly transparent
  // second one lets the first show through.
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

/**
 * The Record type demands an entry for every OfferMark. Each `art` is complete markup for the 400
 * x 400 box with its colours written in, so changing `colour` changes the background tint and not
 * the drawing.
 */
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

/** The things the stand-in draws as a sign of what a picture shows, each in a 100 x 100 box. */
export type PictureSign =
  | 'dumbbell'
  | 'scale'
  | 'shield'
  | 'bolt'
  | 'heart'
  | 'capsule'
  | 'tub'
  | 'bag'
  | 'calendar'
  | 'percent'
  | 'truck'
  | 'clock'
  | 'headset'
  | 'podium'
  | 'cart'
  | 'crown'
  | 'gift'
  | 'parcel'
  | 'star'
  | 'apple'
  | 'target'
  | 'walk'
  | 'lift'
  | 'stretch'
  | 'cycle'
  | 'swim'
  | 'floor'
  | 'bowl'
  | 'plate'
  | 'egg'
  | 'banana'
  | 'glass'
  | 'cup'
  | 'nuts'
  | 'photo';

/**
 * The fixed dark tone for outlines, wheels and heads, which stays the same whatever colour a sign
 * is given; the barcode and the nutrition panel's heading use it too.
 */
const INK = '#263238';
/**
 * `points` is path data, with commands such as M and L, not a list of coordinates. Without
 * fill="none" an open path would be filled as if it were closed.
 */
const line = (points: string, colour: string, width: number) =>
  `<path d="${points}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/** A figure's head at (x, y) and its body and limbs as strokes. */
const figure = (x: number, y: number, limbs: string, colour: string) =>
  `<circle cx="${x}" cy="${y}" r="7" fill="${INK}"/>${line(limbs, colour, 7)}`;

/**
 * Functions instead of finished strings, because most of these signs mix shades from the colour
 * they are given; bolt, crown, star, apple, egg and banana have fixed colours and take no notice
 * of it. Coordinates are for a 100 x 100 box that signSvg scales, and the Record type demands a
 * drawing for every PictureSign.
 */
const SIGNS: Readonly<Record<PictureSign, (colour: string) => string>> = {
  dumbbell: (colour) =>
    `<rect x="34" y="46" width="32" height="8" rx="2" fill="#90a4ae"/><rect x="22" y="30" width="12" height="40" rx="3" fill="${colour}"/><rect x="12" y="37" width="10" height="26" rx="3" fill="${mix(colour, -0.3)}"/><rect x="66" y="30" width="12" height="40" rx="3" fill="${colour}"/><rect x="78" y="37" width="10" height="26" rx="3" fill="${mix(colour, -0.3)}"/>`,
  scale: (colour) =>
    `<rect x="16" y="20" width="68" height="64" rx="14" fill="${colour}"/><rect x="28" y="30" width="44" height="20" rx="6" fill="#ffffff"/>${line('M50 46 L60 34', '#e53935', 3)}<rect x="28" y="62" width="16" height="12" rx="4" fill="${mix(colour, 0.5)}"/><rect x="56" y="62" width="16" height="12" rx="4" fill="${mix(colour, 0.5)}"/>`,
  shield: (colour) =>
    `<path d="M50 12 L82 24 V48 C82 68 68 80 50 88 C32 80 18 68 18 48 V24 Z" fill="${colour}"/>${line('M35 50 L46 61 L66 38', '#ffffff', 7)}`,
  bolt: () =>
    '<path d="M58 8 L22 56 H46 L38 92 L78 40 H54 L64 8 Z" fill="#ffc107" stroke="#e65100" stroke-width="4" stroke-linejoin="round"/>',
  heart: (colour) =>
    `<path d="M50 84 C20 64 12 48 12 34 C12 22 22 14 32 14 C40 14 46 18 50 26 C54 18 60 14 68 14 C78 14 88 22 88 34 C88 48 80 64 50 84 Z" fill="${colour}"/>${line('M20 46 H38 L44 34 L52 58 L58 46 H80', '#ffffff', 5)}`,
  // The right half's arc has a radius of 14, half the capsule's height, so that it follows the
  // rounded end exactly. Both halves are in one rotated group and turn together.
  capsule: (colour) =>
    `<g transform="rotate(-40 50 50)"><rect x="18" y="36" width="64" height="28" rx="14" fill="#ffffff" stroke="${INK}" stroke-width="3"/><path d="M50 36 H68 A14 14 0 0 1 68 64 H50 Z" fill="${colour}"/></g><circle cx="26" cy="78" r="7" fill="#ffb300"/><circle cx="78" cy="24" r="5" fill="#ffb300"/>`,
  tub: (colour) =>
    `<rect x="24" y="30" width="52" height="58" rx="6" fill="${colour}"/><rect x="20" y="18" width="60" height="14" rx="4" fill="${mix(colour, -0.3)}"/><rect x="30" y="44" width="40" height="28" rx="4" fill="#ffffff"/><rect x="36" y="52" width="28" height="4" rx="2" fill="${colour}"/><rect x="40" y="60" width="20" height="4" rx="2" fill="#b0bec5"/>`,
  // The handle is drawn first, so the bag covers its ends.
  bag: (colour) =>
    `${line('M36 36 V26 A14 14 0 0 1 64 26 V36', INK, 5)}<path d="M18 34 H82 L76 88 H24 Z" fill="${colour}"/><circle cx="36" cy="46" r="4" fill="#ffffff"/><circle cx="64" cy="46" r="4" fill="#ffffff"/>`,
  // Twelve day cells from two small loops: four columns 14 apart and three rows 12 apart. The last
  // cell, column 3 in row 2, is the red one.
  calendar: (colour) =>
    `<rect x="14" y="20" width="72" height="66" rx="8" fill="#ffffff" stroke="${INK}" stroke-width="3"/><rect x="14" y="20" width="72" height="18" rx="8" fill="${colour}"/>${line('M32 14 V26 M68 14 V26', INK, 5)}${[
      0, 1, 2, 3,
    ]
      .flatMap((column) =>
        [0, 1, 2].map(
          (row) =>
            `<rect x="${24 + column * 14}" y="${46 + row * 12}" width="8" height="7" rx="2" fill="${column === 3 && row === 2 ? '#e53935' : '#b0bec5'}"/>`,
        ),
      )
      .join('')}`,
  percent: (colour) =>
    `<path d="M12 50 L40 18 H86 V82 H40 Z" fill="${colour}"/><circle cx="30" cy="50" r="5" fill="#ffffff"/><circle cx="54" cy="38" r="7" fill="none" stroke="#ffffff" stroke-width="4"/><circle cx="72" cy="62" r="7" fill="none" stroke="#ffffff" stroke-width="4"/>${line('M74 34 L52 66', '#ffffff', 4)}`,
  truck: (colour) =>
    `<rect x="8" y="28" width="54" height="40" rx="4" fill="${colour}"/><path d="M62 40 H80 L92 54 V68 H62 Z" fill="${mix(colour, -0.25)}"/><rect x="68" y="44" width="12" height="10" rx="2" fill="#e1f5fe"/><circle cx="26" cy="72" r="9" fill="${INK}"/><circle cx="26" cy="72" r="4" fill="#cfd8dc"/><circle cx="76" cy="72" r="9" fill="${INK}"/><circle cx="76" cy="72" r="4" fill="#cfd8dc"/>`,
  clock: (colour) =>
    `<circle cx="50" cy="52" r="36" fill="#ffffff" stroke="${colour}" stroke-width="7"/>${line('M50 52 V30 M50 52 L66 60', INK, 5)}<circle cx="50" cy="52" r="4" fill="#e53935"/>`,
  headset: (colour) =>
    `${line('M20 56 V48 A30 30 0 0 1 80 48 V56', INK, 6)}<rect x="12" y="50" width="16" height="28" rx="6" fill="${colour}"/><rect x="72" y="50" width="16" height="28" rx="6" fill="${colour}"/>${line('M80 76 Q78 88 60 88', INK, 4)}<circle cx="56" cy="88" r="5" fill="#e53935"/>`,
  podium: (colour) =>
    `<rect x="38" y="30" width="24" height="58" fill="#ffb300"/><rect x="12" y="50" width="26" height="38" fill="#b0bec5"/><rect x="62" y="62" width="26" height="26" fill="${colour}"/><path d="M50 10 L54 19 L64 20 L57 26 L59 36 L50 31 L41 36 L43 26 L36 20 L46 19 Z" fill="#ffb300"/>`,
  cart: (colour) =>
    `${line('M8 18 H22 L32 64 H78 L88 32 H26', INK, 5)}<path d="M28 34 H84 L76 58 H34 Z" fill="${colour}"/><circle cx="38" cy="80" r="7" fill="${INK}"/><circle cx="72" cy="80" r="7" fill="${INK}"/>`,
  crown: () =>
    '<path d="M14 74 L18 30 L36 50 L50 20 L64 50 L82 30 L86 74 Z" fill="#ffc107" stroke="#e65100" stroke-width="3" stroke-linejoin="round"/><rect x="14" y="74" width="72" height="10" rx="3" fill="#e65100"/><circle cx="50" cy="58" r="5" fill="#e53935"/><circle cx="32" cy="62" r="4" fill="#1e88e5"/><circle cx="68" cy="62" r="4" fill="#1e88e5"/>',
  gift: (colour) =>
    `<rect x="16" y="40" width="68" height="46" rx="4" fill="${colour}"/><rect x="12" y="30" width="76" height="14" rx="3" fill="${mix(colour, -0.25)}"/><rect x="45" y="30" width="10" height="56" fill="#ffc107"/>${line('M50 30 C40 10 24 18 34 28 M50 30 C60 10 76 18 66 28', '#ffc107', 5)}`,
  parcel: (colour) =>
    `<path d="M50 12 L86 30 V72 L50 90 L14 72 V30 Z" fill="${colour}"/><path d="M14 30 L50 48 L86 30" fill="none" stroke="${mix(colour, -0.3)}" stroke-width="4"/><path d="M50 48 V90" stroke="${mix(colour, -0.3)}" stroke-width="4"/><path d="M32 21 L68 39 V50" fill="none" stroke="#ffe0b2" stroke-width="6"/>`,
  star: () =>
    '<path d="M50 8 L62 36 L92 38 L69 58 L76 88 L50 72 L24 88 L31 58 L8 38 L38 36 Z" fill="#ffc107" stroke="#f57c00" stroke-width="4" stroke-linejoin="round"/>',
  apple: () =>
    `<path d="M50 30 C40 20 16 22 16 50 C16 72 32 90 42 88 C46 87 48 85 50 85 C52 85 54 87 58 88 C68 90 84 72 84 50 C84 22 60 20 50 30 Z" fill="#e53935"/>${line('M50 30 C50 22 52 16 56 12', '#6d4c41', 4)}<path d="M54 20 C60 10 72 10 74 14 C70 20 60 22 54 20 Z" fill="#43a047"/><ellipse cx="34" cy="46" rx="5" ry="9" fill="#ef9a9a"/>`,
  target: (colour) =>
    `<circle cx="50" cy="50" r="38" fill="${colour}"/><circle cx="50" cy="50" r="26" fill="#ffffff"/><circle cx="50" cy="50" r="14" fill="${colour}"/>${line('M50 50 L84 16', INK, 4)}<path d="M84 16 L78 12 M84 16 L88 22" stroke="${INK}" stroke-width="4"/>`,
  // The head's position and the limbs' path are both absolute, so moving a figure means changing
  // both.
  walk: (colour) =>
    figure(
      54,
      18,
      'M52 28 L46 54 M46 54 L60 70 L58 88 M46 54 L36 72 L24 82 M50 34 L64 46 L74 40 M50 34 L36 44 L30 58',
      colour,
    ),
  // The hands end at y 14, just under the bar, which is drawn after the figure at 8 to 13.
  lift: (colour) =>
    `${figure(50, 24, 'M50 34 V62 M50 62 L38 88 M50 62 L62 88 M50 40 L30 34 L26 14 M50 40 L70 34 L74 14', colour)}<rect x="10" y="8" width="80" height="5" rx="2" fill="${INK}"/><rect x="8" y="2" width="8" height="18" rx="2" fill="${mix(colour, -0.3)}"/><rect x="84" y="2" width="8" height="18" rx="2" fill="${mix(colour, -0.3)}"/>`,
  stretch: (colour) =>
    `${figure(50, 16, 'M50 26 V58 M50 58 L30 88 M50 58 L70 88 M50 34 L24 22 M50 34 L76 22', colour)}<rect x="10" y="88" width="80" height="6" rx="3" fill="${mix(colour, 0.5)}"/>`,
  // Wheels, frame and then the rider, so the rider is in front. One foot ends at (52, 72), the
  // lowest point of the frame.
  cycle: (colour) =>
    `<circle cx="24" cy="72" r="16" fill="none" stroke="${INK}" stroke-width="5"/><circle cx="76" cy="72" r="16" fill="none" stroke="${INK}" stroke-width="5"/>${line('M24 72 L42 46 L66 46 L76 72 M42 46 L52 72 L66 46', '#90a4ae', 4)}${figure(58, 16, 'M56 26 L46 44 L52 72 M50 32 L66 44', colour)}`,
  // Each T continues the curve with a mirrored control point, so the waves alternate up and down
  // every 22 units.
  swim: (colour) =>
    `${figure(26, 40, 'M34 44 L70 50 M46 46 L58 30 L76 28 M70 50 L88 44', colour)}${line('M6 64 Q17 56 28 64 T50 64 T72 64 T94 64', '#29b6f6', 5)}${line('M6 80 Q17 72 28 80 T50 80 T72 80 T94 80', '#81d4fa', 5)}`,
  floor: (colour) =>
    `${figure(20, 52, 'M28 56 L74 66 M74 66 L92 72 M34 58 L34 78 M56 62 L58 80', colour)}<rect x="6" y="82" width="88" height="6" rx="3" fill="${mix(colour, 0.5)}"/>`,
  // The food is drawn before the bowl, whose front then hides its lower half.
  bowl: (colour) =>
    `<ellipse cx="50" cy="46" rx="38" ry="14" fill="${colour}"/><circle cx="38" cy="40" r="6" fill="${mix(colour, -0.2)}"/><circle cx="58" cy="38" r="5" fill="${mix(colour, 0.3)}"/><path d="M10 48 H90 C88 72 72 86 50 86 C28 86 12 72 10 48 Z" fill="#ffffff" stroke="#8d6e63" stroke-width="3"/><rect x="28" y="58" width="44" height="6" rx="3" fill="#5a9bd5"/>`,
  plate: (colour) =>
    `<ellipse cx="50" cy="58" rx="44" ry="26" fill="#ffffff" stroke="#b0bec5" stroke-width="3"/><ellipse cx="50" cy="58" rx="30" ry="16" fill="#eceff1"/><ellipse cx="42" cy="54" rx="18" ry="10" fill="${colour}"/><ellipse cx="60" cy="60" rx="16" ry="9" fill="${mix(colour, -0.15)}"/><circle cx="72" cy="46" r="5" fill="#43a047"/>`,
  egg: () =>
    '<ellipse cx="50" cy="54" rx="40" ry="30" fill="#ffffff" stroke="#cfd8dc" stroke-width="3"/><circle cx="52" cy="52" r="15" fill="#ffb300"/><circle cx="47" cy="47" r="4" fill="#ffe082"/>',
  banana: () =>
    `<path d="M16 40 C24 78 66 88 88 62 C70 72 40 66 28 36 Z" fill="#fdd835" stroke="#f9a825" stroke-width="3" stroke-linejoin="round"/>${line('M16 40 L12 30', '#6d4c41', 5)}<path d="M84 64 L90 60" stroke="#6d4c41" stroke-width="4"/>`,
  glass: (colour) =>
    `<path d="M26 14 H74 L66 88 H34 Z" fill="#e3f2fd" stroke="#90a4ae" stroke-width="3" stroke-linejoin="round"/><path d="M30 38 H70 L65 84 H35 Z" fill="${colour}"/><rect x="38" y="46" width="6" height="26" rx="3" fill="#ffffff" opacity="0.6"/>`,
  cup: (colour) =>
    `<path d="M18 34 H72 V62 C72 78 60 86 45 86 C30 86 18 78 18 62 Z" fill="#ffffff" stroke="#8d6e63" stroke-width="3"/><rect x="22" y="38" width="46" height="10" rx="3" fill="${colour}"/>${line('M72 44 C90 44 90 66 70 66', '#8d6e63', 5)}${line('M36 24 C32 16 40 12 36 4 M52 24 C48 16 56 12 52 4', '#b0bec5', 3)}`,
  // Centre x, centre y and a turn in degrees for every nut; each is rotated about its own centre,
  // so the turn does not shift it.
  nuts: (colour) =>
    [
      [30, 40, -20],
      [56, 34, 15],
      [44, 62, 5],
      [70, 60, -30],
    ]
      .map(
        ([x, y, turn]) =>
          `<ellipse cx="${x}" cy="${y}" rx="16" ry="10" fill="${colour}" stroke="${mix(colour, -0.35)}" stroke-width="2" transform="rotate(${turn} ${x} ${y})"/>`,
      )
      .join(''),
  photo: (colour) =>
    `<rect x="10" y="18" width="80" height="64" rx="6" fill="#ffffff" stroke="${INK}" stroke-width="3"/><circle cx="68" cy="36" r="8" fill="#ffb300"/><path d="M14 78 L38 46 L56 66 L66 56 L86 78 Z" fill="${colour}"/>`,
};

/**
 * A picture of a thing the stand-in has no photograph of: its sign on a light tint of its colour; a
 * wide picture has its words beside the sign.
 */
export function signSvg(
  title: string,
  width: number,
  height: number,
  sign: PictureSign,
  colour: string,
): string {
  const wide = width / height >= 1.5;
  // The sign takes 80 percent of the height, or of 40 percent of the width if that is less on a
  // wide picture. For 600 x 300 that is min(300, 240) x 0.8 = 192, placed at (30, 54).
  const side = Math.round(Math.min(height, wide ? width * 0.4 : width) * 0.8);
  const x = wide ? Math.round(height * 0.1) : Math.round((width - side) / 2);
  const y = Math.round((height - side) / 2);
  const art = `<svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 100 100">${SIGNS[sign](colour)}</svg>`;
  // The words start one margin after the sign and stop one margin before the edge, hence the three
  // margins taken off: for 600 x 300, 600 - 192 - 90 = 318, running from 252 to 570. A narrow
  // picture draws no words.
  const words = wide
    ? textBlock(fitText(title, width - side - x * 3, 3, height * 0.16, 10), {
        x: x * 2 + side,
        y: height / 2,
        fill: mix(colour, -0.45),
        weight: 700,
        anchor: 'start',
      })
    : '';
  // The title is set in both layouts, so a narrow picture still carries its words for a screen
  // reader.
  return svg(
    width,
    height,
    title,
    `<rect width="${width}" height="${height}" fill="${mix(colour, 0.88)}"/>${art}${words}`,
  );
}

/** A brand's mark: its initials in a ring of its colour, over its name. */
export function brandMarkSvg(brand: string, width: number, height: number, colour: string): string {
  // The first letters of at most two words: "omega fish oil" gives "OF". Dropping empty pieces
  // first keeps extra spaces from using up one of the two places; a blank brand gives no initials.
  const initials = brand
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
  // Bound to the shorter side so that the ring fits either way. For 400 x 200 the radius is 60
  // around y 80, so the disc ends at 140 and the name at y 170 stays clear of it.
  const radius = Math.min(width, height) * 0.3;
  const centreY = height * 0.4;
  const name = fitText(brand, width * 0.9, 1, height * 0.13, 8);
  return svg(
    width,
    height,
    brand,
    `<rect width="${width}" height="${height}" fill="${mix(colour, 0.9)}"/><circle cx="${width / 2}" cy="${round(centreY)}" r="${round(radius)}" fill="${colour}"/><circle cx="${width / 2}" cy="${round(centreY)}" r="${round(radius * 0.84)}" fill="none" stroke="${mix(colour, 0.6)}" stroke-width="${round(radius * 0.05)}"/>${textBlock(
      fitText(initials, radius * 1.3, 1, radius * 0.8, 8),
      { x: width / 2, y: centreY, fill: '#ffffff', weight: 800 },
    )}${textBlock(name, { x: width / 2, y: height * 0.85, fill: mix(colour, -0.3), weight: 700 })}`,
  );
}

/**
 * 'back' and 'facts' show the pack with another label, while 'photo' is a scene around the
 * ordinary front.
 */
export type PackView = 'back' | 'facts' | 'photo';

/**
 * More pictures of a pack for its gallery and its reviews: its back with a barcode, its nutrition
 * facts panel, or the pack in a shopper's photo on a kitchen shelf.
 */
export function packViewSvg(pack: PackLabel, view: PackView): string {
  // Names the view in place of the pack size; svg() escapes it.
  const title = `${pack.brand} ${pack.name}, ${view === 'back' ? 'back of pack' : view === 'facts' ? 'nutrition facts' : 'a shopper’s photo'}`;
  if (view === 'photo') {
    // The photo shows the pack with its usual label, so it goes through nested() and returns
    // before the label work below. At 300 the pack is scaled to three quarters and its shadow
    // falls near the shelf's edge at 318.
    return svg(
      PACK_BOX,
      PACK_BOX,
      title,
      `<rect width="${PACK_BOX}" height="${PACK_BOX}" fill="#f3e5d8"/><rect x="24" y="36" width="110" height="90" rx="6" fill="#cfe8f3" stroke="#ffffff" stroke-width="8"/><rect y="318" width="${PACK_BOX}" height="82" fill="#a1887f"/><rect y="318" width="${PACK_BOX}" height="10" fill="#8d6e63"/>${nested(pack, 70, 40, 300)}`,
    );
  }
  // Takes the bare body instead of packArt, whose brand, name and size belong on the front.
  const { body, label } = packBody(pack.shape, pack.colour);
  // Drawn for every shape, cards included, since the barcode and the facts need a white ground.
  const panel = `<rect x="${label.x}" y="${label.y}" width="${label.width}" height="${label.height}" rx="10" fill="#ffffff"/>`;
  // As many rows of 18 as fit under the heading, and at least three: a tub's label of 160 gives 6,
  // a card's of 96 gives 3.
  const rows = Math.max(3, Math.floor((label.height - 40) / 18));
  // The barcode has 18 bars 6 apart, every third one wider, and ends 120 units from the label's
  // left edge, which still fits the narrowest label, the bottle's 128. The grey bars above it get
  // 24 shorter each, like lines of text. The facts panel pairs a long bar on the left with a short
  // one in the pack's colour on the right.
  const inside =
    view === 'back'
      ? `${Array.from({ length: 18 }, (_, index) => `<rect x="${label.x + 16 + index * 6}" y="${label.y + label.height - 46}" width="${index % 3 === 0 ? 4 : 2}" height="34" fill="${INK}"/>`).join('')}${Array.from({ length: 3 }, (_, index) => `<rect x="${label.x + 14}" y="${label.y + 16 + index * 16}" width="${label.width - 28 - index * 24}" height="7" rx="3" fill="#b0bec5"/>`).join('')}`
      : `${textBlock(fitText('Nutrition Facts', label.width - 20, 1, 16, 8), { x: label.x + label.width / 2, y: label.y + 16, fill: INK, weight: 800 })}${Array.from({ length: rows }, (_, index) => `<rect x="${label.x + 12}" y="${label.y + 34 + index * 18}" width="${label.width * 0.45}" height="6" rx="3" fill="#90a4ae"/><rect x="${label.x + label.width - 12 - label.width * 0.18}" y="${label.y + 34 + index * 18}" width="${label.width * 0.18}" height="6" rx="3" fill="${pack.colour}"/>`).join('')}`;
  // Uses the same tint and shadow as packSvg, so the views match the front picture in a gallery.
  return svg(
    PACK_BOX,
    PACK_BOX,
    title,
    `<rect width="${PACK_BOX}" height="${PACK_BOX}" fill="${mix(pack.colour, 0.9)}"/><ellipse cx="200" cy="362" rx="130" ry="14" fill="#000000" opacity="0.08"/>${body}${panel}${inside}`,
  );
}
