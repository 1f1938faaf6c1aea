/**
 * Pictures the sandbox draws itself as SVG: product bottles, promotion banners, category icons and
 * photos, flags, manufacturer logos and the five badges. Every text is escaped before it goes
 * into the markup, because product and promotion names carry "&" and quotes.
 */
import type { CatalogueProduct } from './catalogue';
import { hashText } from './random';

/**
 * The ampersand has to go first. Replaced later, it would hit the entities made by the other
 * steps, and "<" would end up as "&amp;lt;" instead of "&lt;".
 */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * The view box equals the pixel size, so callers draw in plain pixel coordinates. `body` goes in
 * as it is: any outside text in it must already have passed through `escapeXml`.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="${String(height)}" viewBox="0 0 ${String(width)} ${String(height)}">${body}</svg>`;
}

/**
 * A name's colour is its position in this list, so adding, removing or reordering entries
 * recolours existing pictures.
 */
const PALETTE = [
  '#9D0128',
  '#5B1A2E',
  '#B8860B',
  '#2F4F4F',
  '#6B3E26',
  '#3A5F0B',
  '#1F3A5F',
  '#7A4E9D',
];

function colourOf(text: string): string {
  // The remainder keeps the index within the list for any non-negative whole hash; the fallback
  // covers an index that finds no entry.
  return PALETTE[hashText(text) % PALETTE.length] ?? '#9D0128';
}

/**
 * Takes the first letters of at most two words, skipping words that do not start with a letter:
 * "Vina & Dar 12" gives "VD". A name without such a word gives an empty label. The result is not
 * escaped here; callers do that.
 */
function initials(text: string): string {
  return text
    .split(/\s+/)
    .filter((word) => /\p{L}/u.test(word.charAt(0)))
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

/**
 * Keyed by product type. Types 4, 6 and 7 need no entry because `productPicture` draws them as a
 * box and returns before the lookup; any other type without one gets the fallback colour there.
 */
const LIQUID_COLOURS: Record<number, string> = {
  1: '#6E0F23',
  2: '#B8741A',
  3: '#D9A52B',
  5: '#8FB339',
};

export function productPicture(product: CatalogueProduct): string {
  const { record } = product;
  const name = record.name ?? '';
  const label = escapeXml(initials(record.manufacturer ?? name));
  // Label and accent come from the same source, the maker or else the product's name, so products
  // of one maker share both.
  const accent = colourOf(record.manufacturer ?? name);
  const type = record.productType ?? 0;
  // These types are drawn as a box with a lid and a ribbon instead of a bottle. SVG paints in
  // document order, so the ribbon lies over the lid and the initials over everything.
  if (type === 4 || type === 6 || type === 7) {
    return svg(
      240,
      300,
      `<rect width="240" height="300" fill="#ffffff"/>` +
        `<rect x="40" y="90" width="160" height="170" rx="10" fill="${accent}"/>` +
        `<rect x="30" y="70" width="180" height="40" rx="6" fill="${accent}" opacity="0.8"/>` +
        `<rect x="110" y="70" width="20" height="190" fill="#F3E3B5"/>` +
        `<text x="120" y="200" font-family="serif" font-size="40" fill="#ffffff" text-anchor="middle">${label}</text>`,
    );
  }
  const liquid = LIQUID_COLOURS[type] ?? '#7A4E9D';
  const glass = type === 1 ? '#1E3B2A' : '#D7E3E8';
  // The order of the shapes matters: the liquid fills the bottle from 190 down, and the label,
  // from 150 to 220, must come after it to cover the overlap. The cap is drawn last, over the
  // neck's top edge.
  return svg(
    240,
    300,
    `<rect width="240" height="300" fill="#ffffff"/>` +
      `<path d="M105 20 h30 v60 q0 20 25 40 q20 18 20 45 v115 q0 10 -10 10 h-100 q-10 0 -10 -10 v-115 q0 -27 20 -45 q25 -20 25 -40 z" fill="${glass}" stroke="#333" stroke-width="2"/>` +
      `<path d="M62 190 h116 v95 q0 5 -5 5 h-106 q-5 0 -5 -5 z" fill="${liquid}" opacity="0.85"/>` +
      `<rect x="70" y="150" width="100" height="70" rx="4" fill="#FBF6EC" stroke="${accent}" stroke-width="3"/>` +
      `<text x="120" y="196" font-family="serif" font-size="30" fill="${accent}" text-anchor="middle">${label}</text>` +
      `<rect x="103" y="12" width="34" height="14" rx="3" fill="${accent}"/>`,
  );
}

/**
 * The two banner pictures. The phone one has the slide's own shape, so it is shown whole; the
 * tablet one is cropped at both sides to the slide's width, so its text keeps to the middle that
 * a slide 768 wide still shows.
 */
const BANNER_SHAPES = {
  phone: { width: 400, height: 440, fontSize: 30, textWidth: 352 },
  tablet: { width: 1200, height: 300, fontSize: 56, textWidth: 720 },
} as const;

/**
 * How wide `text` runs in the serif face, in em. Generous on purpose: a line measured here never
 * draws wider than the measure, whichever serif the viewer has.
 */
function serifWidthEm(text: string): number {
  let width = 0;
  for (const character of text) {
    // The order of the tests matters: "M", "W" and "I" are upper case too, so their own widths
    // must be tried before the general one for capitals. "Mali" measures 0.95 + 0.58 + 0.35 + 0.35
    // = 2.23 em.
    if (character === ' ') width += 0.3;
    else if ('MWmw'.includes(character)) width += 0.95;
    else if ("ilIj.,:;!'|".includes(character)) width += 0.35;
    else if (/\p{Lu}|&/u.test(character)) width += 0.78;
    else width += 0.58;
  }
  return width;
}

/**
 * The promotion's name as one line, or as two when two lines can be set clearly larger, with the
 * font size at which the widest line fits `textWidth` (never larger than `fontSize`).
 */
function bannerLines(
  name: string,
  fontSize: number,
  textWidth: number,
): { lines: string[]; size: number } {
  const words = name.split(' ');
  const layouts = [[name]];
  // Tries every break between words: "A B C" adds "A / B C" and "A B / C" to the single line. A
  // one-word name adds nothing and stays on one line.
  for (let cut = 1; cut < words.length; cut += 1) {
    layouts.push([words.slice(0, cut).join(' '), words.slice(cut).join(' ')]);
  }
  // A width in em times the font size gives pixels, so the widest line sets the limit: 20 em in a
  // `textWidth` of 720 allows 36. Rounding down keeps the line inside. An empty name measures 0,
  // the division gives Infinity, and `fontSize` wins.
  const sized = layouts.map((lines) => ({
    lines,
    size: Math.floor(Math.min(fontSize, textWidth / Math.max(...lines.map(serifWidthEm)))),
  }));
  // The whole name was put in first, so the first entry is the one-line layout and the rest are
  // the splits.
  const [oneLine, ...twoLines] = sized;
  // Only a strictly larger size replaces the best so far, so among equal splits the earliest break
  // wins.
  const bestSplit = twoLines.reduce<(typeof sized)[number] | undefined>(
    (best, layout) => (best === undefined || layout.size > best.size ? layout : best),
    undefined,
  );
  if (oneLine === undefined) throw new Error('bannerLines: no layout');
  // Two lines must beat one by more than 15 percent: against a single line at 20, a split at 22 is
  // passed over and one at 24 is taken.
  return bestSplit !== undefined && bestSplit.size > oneLine.size * 1.15 ? bestSplit : oneLine;
}

export function bannerPicture(name: string, shape: 'phone' | 'tablet'): string {
  const { width, height, fontSize, textWidth } = BANNER_SHAPES[shape];
  const colour = colourOf(name);
  const { lines, size } = bannerLines(name, fontSize, textWidth);
  const lineHeight = Math.round(size * 1.2);
  // Taken from the shape's full size, not the fitted one, so the shop's name stays equally large
  // under long and short names.
  const subtitleSize = fontSize / 2;
  // The name's lines sit around the middle, the shop's name under the last one.
  const firstBaseline = Math.round(height / 2 - ((lines.length - 1) * lineHeight) / 2);
  // For a phone banner with two lines at size 30, the line height is 36, the baselines are 202 and
  // 238, and the subtitle lands at 202 + 36 + 15 + 18 = 271.
  const subtitleBaseline =
    firstBaseline + (lines.length - 1) * lineHeight + size * 0.5 + subtitleSize * 1.2;
  const nameLines = lines
    .map(
      (line, index) =>
        `<text x="${String(width / 2)}" y="${String(firstBaseline + index * lineHeight)}" font-family="serif" font-size="${String(size)}" fill="#F3E3B5" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1A0A0F"/></linearGradient></defs>` +
      `<rect width="${String(width)}" height="${String(height)}" fill="url(#g)"/>` +
      `<circle cx="${String(width * 0.85)}" cy="${String(height * 0.2)}" r="${String(height * 0.35)}" fill="#ffffff" opacity="0.08"/>` +
      nameLines +
      `<text x="${String(width / 2)}" y="${String(subtitleBaseline)}" font-family="sans-serif" font-size="${String(subtitleSize)}" fill="#ffffff" text-anchor="middle">Corvella Shop</text>`,
  );
}

export function categoryPicture(name: string, kind: 'icon' | 'photo'): string {
  // Icon and photo take their colour from the same name, so the two pictures of one category
  // match.
  const colour = colourOf(name);
  const text = escapeXml(initials(name));
  if (kind === 'icon') {
    return svg(
      60,
      60,
      `<circle cx="30" cy="30" r="28" fill="none" stroke="${colour}" stroke-width="3"/>` +
        `<text x="30" y="39" font-family="serif" font-size="24" fill="${colour}" text-anchor="middle">${text}</text>`,
    );
  }
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${colour}"/>` +
      `<circle cx="100" cy="100" r="70" fill="#ffffff" opacity="0.15"/>` +
      `<text x="100" y="118" font-family="serif" font-size="56" fill="#ffffff" text-anchor="middle">${text}</text>`,
  );
}

/**
 * The two forms share no tag field; `flagPicture` tells them apart by the presence of `stripes`,
 * so a cross flag must not carry that key.
 */
type Flag =
  | { stripes: 'horizontal' | 'vertical'; colours: readonly string[] }
  | { cross: 'nordic' | 'saltire' | 'plus'; background: string; colour: string };

/**
 * Stripes are equally wide, so a broader band is made by repeating its colour: the two yellow
 * entries of `es` fill the middle half. The keys are the codes that `flagPicture` is asked for,
 * and a country code without an entry here has no picture.
 */
const FLAGS: Record<string, Flag> = {
  rs: { stripes: 'horizontal', colours: ['#C6363C', '#0C4076', '#FFFFFF'] },
  fr: { stripes: 'vertical', colours: ['#0055A4', '#FFFFFF', '#EF4135'] },
  it: { stripes: 'vertical', colours: ['#009246', '#FFFFFF', '#CE2B37'] },
  es: { stripes: 'horizontal', colours: ['#AA151B', '#F1BF00', '#F1BF00', '#AA151B'] },
  me: { cross: 'plus', background: '#C40308', colour: '#D3AE3B' },
  mk: { cross: 'saltire', background: '#D20000', colour: '#FFE600' },
  cl: { stripes: 'horizontal', colours: ['#FFFFFF', '#D52B1E'] },
  de: { stripes: 'horizontal', colours: ['#000000', '#DD0000', '#FFCE00'] },
  sco: { cross: 'saltire', background: '#005EB8', colour: '#FFFFFF' },
  ie: { stripes: 'vertical', colours: ['#169B62', '#FFFFFF', '#FF883E'] },
  us: { stripes: 'horizontal', colours: ['#B22234', '#FFFFFF', '#B22234', '#FFFFFF', '#B22234'] },
  mx: { stripes: 'vertical', colours: ['#006847', '#FFFFFF', '#CE1126'] },
  cu: { stripes: 'horizontal', colours: ['#002A8F', '#FFFFFF', '#002A8F', '#FFFFFF', '#002A8F'] },
  se: { cross: 'nordic', background: '#006AA7', colour: '#FECC00' },
  gb: { cross: 'plus', background: '#012169', colour: '#C8102E' },
  be: { stripes: 'vertical', colours: ['#000000', '#FDDA24', '#EF3340'] },
};

export function flagPicture(code: string): string | undefined {
  // Own entries only: a file name such as "constructor" must not reach the prototype.
  const flag = Object.hasOwn(FLAGS, code) ? FLAGS[code] : undefined;
  if (flag === undefined) return undefined;
  const [width, height] = [30, 20];
  if ('stripes' in flag) {
    // Bands divide the flag evenly: three vertical colours are each 10 wide and start at 0, 10 and
    // 20.
    const count = flag.colours.length;
    const bands = flag.colours
      .map((colour, index) =>
        flag.stripes === 'horizontal'
          ? `<rect x="0" y="${String((height / count) * index)}" width="${String(width)}" height="${String(height / count)}" fill="${colour}"/>`
          : `<rect x="${String((width / count) * index)}" y="0" width="${String(width / count)}" height="${String(height)}" fill="${colour}"/>`,
      )
      .join('');
    return svg(width, height, bands);
  }
  // All three marks are built and one is picked by `flag.cross`, so a new kind of cross needs an
  // entry here as well as in the type. The upright of "plus" is centred on 15, while that of
  // "nordic" sits further left.
  const marks = {
    nordic: `<rect x="9" y="0" width="4" height="20" fill="${flag.colour}"/><rect x="0" y="8" width="30" height="4" fill="${flag.colour}"/>`,
    plus: `<rect x="13" y="0" width="4" height="20" fill="${flag.colour}"/><rect x="0" y="8" width="30" height="4" fill="${flag.colour}"/>`,
    saltire: `<path d="M0 0 L30 20 M30 0 L0 20" stroke="${flag.colour}" stroke-width="3.5"/>`,
  };
  return svg(
    width,
    height,
    `<rect width="30" height="20" fill="${flag.background}"/>${marks[flag.cross]}`,
  );
}

export function manufacturerPicture(name: string): string {
  // The same colour function as in `productPicture`, so a maker's logo matches the accent on its
  // bottles and boxes.
  const colour = colourOf(name);
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="46" fill="${colour}"/>` +
      `<circle cx="50" cy="50" r="40" fill="none" stroke="#F3E3B5" stroke-width="2"/>` +
      `<text x="50" y="62" font-family="serif" font-size="34" fill="#F3E3B5" text-anchor="middle">${escapeXml(initials(name))}</text>`,
  );
}

/** The badge pictures, by file name, in the size the cards draw them. */
const BADGES: Record<string, { width: number; height: number; text: string; colour: string }> = {
  'new.svg': { width: 60, height: 20, text: 'NOVO', colour: '#2E7D32' },
  'trending.svg': { width: 90, height: 20, text: 'TRENDING', colour: '#E65100' },
  'toprated.svg': { width: 90, height: 30, text: '★ TOP OCENA', colour: '#B8860B' },
  'spec.svg': { width: 105, height: 20, text: 'SPECIJALNA PONUDA', colour: '#1F3A5F' },
  'mixmatch.svg': { width: 105, height: 20, text: 'MIX & MATCH', colour: '#7A4E9D' },
};

export function badgePicture(file: string): string | undefined {
  // The own-entry check does the same job as in `flagPicture`: inherited names give undefined, not
  // a function taken for a badge.
  const badge = Object.hasOwn(BADGES, file) ? BADGES[file] : undefined;
  if (badge === undefined) return undefined;
  // The 10 taken off the width in the formula below leaves 5 free at each end. "NOVO" would fit at
  // 20 and is capped at 11; the 17 characters of "SPECIJALNA PONUDA" in 95 give 9.01, cut to 9.
  const { width, height } = badge;
  // Bold capitals run about 0.62 em wide: shrink long labels so that they stay inside the pill.
  const fontSize = Math.min(11, Math.floor(((width - 10) / (badge.text.length * 0.62)) * 10) / 10);
  // A corner radius of half the height makes the ends fully round. The baseline lies 4 below the
  // middle because SVG places text by its baseline, not its centre.
  return svg(
    width,
    height,
    `<rect width="${String(width)}" height="${String(height)}" rx="${String(height / 2)}" fill="${badge.colour}"/>` +
      `<text x="${String(width / 2)}" y="${String(height / 2 + 4)}" font-family="sans-serif" font-size="${String(fontSize)}" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(badge.text)}</text>`,
  );
}
