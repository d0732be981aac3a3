// The app's own icon drawings (wind arrows, clothes, sport, badges, the fallback) and the helpers
// that place Meteocons pictures inside them. Every picture is a 64 × 64 SVG, like the Meteocons.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const meteoconsDir = join(__dirname, '..', '..', 'node_modules', '@bybas', 'weather-icons', 'design', 'fill', 'export');

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>\n`;

/** Drops the indentation between tags; the pictures are drawn the same and weigh less. */
export const compact = (text: string) =>
  text
    .replace(/>\s+</g, '><')
    .replace(/\s+\/>/g, '/>')
    .trim() + '\n';

/** A static Meteocons picture as it ships (`name` without the "wi_" prefix). */
export const meteocon = (name: string) => compact(readFileSync(join(meteoconsDir, `wi_${name}.svg`), 'utf8'));

// Two pictures in one file must not share gradient ids, so each embedded one gets its own prefix.
function meteoconInner(name: string, idPrefix: string): string {
  const whole = meteocon(name);
  const inner = whole.slice(whole.indexOf('>') + 1, whole.lastIndexOf('</svg>'));
  return inner
    .replace(/\bid="([^"]+)"/g, `id="${idPrefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${idPrefix}$1)`)
    // SVG 2 plain href, so the outer file needs no xlink namespace.
    .replace(/(?:xlink:)?href="#([^"]+)"/g, `href="#${idPrefix}$1"`);
}

const rounded = (n: number) => Number(n.toFixed(2));

// ---- Wind ---------------------------------------------------------------------------------------

// The arrow points the way the wind blows: a north wind (from the north) points down, to the south.
// Drawn for a north wind; other directions turn it clockwise by the bearing the wind comes from.
const arrowPoints: readonly [number, number][] = [
  [32, 55],
  [45, 38],
  [36.5, 38],
  [36.5, 9],
  [27.5, 9],
  [27.5, 38],
  [19, 38],
];

function turned(degrees: number): string {
  const a = (degrees * Math.PI) / 180;
  const [cos, sin] = [Math.cos(a), Math.sin(a)];
  return arrowPoints
    .map(([x, y]) => {
      const [dx, dy] = [x - 32, y - 32];
      return `${rounded(32 + dx * cos - dy * sin)},${rounded(32 + dx * sin + dy * cos)}`;
    })
    .join(' ');
}

// One colour only: screens tint these in the theme's foreground, which replaces every colour.
const windInk = '#333333';

/** A solid arrow for a compass point; `approximate` ("偏…" words) draws it hollow. */
export function windArrow(bearingFrom: number, approximate = false): string {
  const points = turned(bearingFrom);
  return approximate
    ? svg(
        `<polygon points="${points}" fill="none" stroke="${windInk}" stroke-width="3.5" stroke-linejoin="round"/>`,
      )
    : svg(`<polygon points="${points}" fill="${windInk}"/>`);
}

/** No direction measured: two rings, the chart sign for calm. */
export const noWind = () =>
  svg(
    `<g fill="none" stroke="${windInk}" stroke-width="3.5">` +
      '<circle cx="32" cy="32" r="17"/><circle cx="32" cy="32" r="7"/></g>',
  );

// ---- Fallback and badges ------------------------------------------------------------------------

/** What an icon place shows for a word no table knows: a quiet grey dashed ring, on either theme. */
export const unknownIcon = () =>
  svg('<circle cx="32" cy="32" r="18" fill="none" stroke="#9e9e9e" stroke-width="3" stroke-dasharray="6 5"/>');

/** An air-quality level badge: a disc in the level colour, the screens lay the value over it. */
export const aqiBadge = (colour: string) => svg(`<circle cx="32" cy="32" r="32" fill="${colour}"/>`);

// ---- Clothes ------------------------------------------------------------------------------------

const shortSleeves = 'M25 12Q32 18 39 12L47 14L56 25L50 30L45 26V54H19V26L14 30L8 25L17 14Z';
const longSleeves = 'M25 12Q32 18 39 12L47 14L55 48L49 50L45 28V54H19V28L15 50L9 48L17 14Z';

export interface Garment {
  long: boolean;
  fill: string;
  ink: string;
  /** Knitted cuffs and hem: the thicker tops. */
  ribbed?: boolean;
  /** High collar: the warmest tops. */
  highNeck?: boolean;
  zip?: boolean;
  lapels?: boolean;
  pockets?: boolean;
  /** Padded bands of a down coat. */
  quilts?: number;
  scarf?: boolean;
}

function garmentBody(g: Garment): string {
  const shape = (d: string, fill: string, ink: string, width = 1.5) =>
    `<path d="${d}" fill="${fill}" stroke="${ink}" stroke-width="${width}" stroke-linejoin="round"/>`;
  const line = (d: string) =>
    `<path d="${d}" fill="none" stroke="${g.ink}" stroke-width="1.5" stroke-linecap="round"/>`;
  const parts = [shape(g.long ? longSleeves : shortSleeves, g.fill, g.ink)];
  if (g.highNeck) parts.push(shape('M25 12Q32 18 39 12V7Q32 11 25 7Z', g.fill, g.ink));
  if (g.ribbed) parts.push(line('M19 50H45M9.6 45.5L15.4 47.2M54.4 45.5L48.6 47.2'));
  if (g.quilts) {
    const step = 36 / (g.quilts + 1);
    const rows = Array.from({ length: g.quilts }, (_, i) => `M19 ${rounded(18 + step * (i + 1))}H45`);
    parts.push(line(rows.join('')));
  }
  if (g.zip) parts.push(line('M32 16V54'));
  if (g.lapels) parts.push(shape('M25 12L29 21L32 16L35 21L39 12', 'none', g.ink));
  if (g.pockets) parts.push(line('M22 41H28V47H22ZM36 41H42V47H36Z'));
  if (g.scarf) {
    parts.push(shape('M23 11Q32 21 41 11L42 16Q32 25 22 16Z', '#ef4444', '#b91c1c', 1.2));
    parts.push(shape('M34 19L39 37L34 38L30 20Z', '#ef4444', '#b91c1c', 1.2));
  }
  return parts.join('');
}

export const garment = (g: Garment) => svg(garmentBody(g));

// ---- Laundry and sport --------------------------------------------------------------------------

// A shirt on a line, drawn smaller at the top left so a sign fits at the bottom right.
const laundry =
  '<path d="M3 11H61" stroke="#9ca3af" stroke-width="2" stroke-linecap="round"/>' +
  `<g transform="translate(4 8) scale(0.74)">${garmentBody({ long: false, fill: '#7dd3fc', ink: '#0284c7' })}</g>` +
  '<path d="M16.5 8v6M38.5 8v6" stroke="#78716c" stroke-width="2.5" stroke-linecap="round"/>';

// A runner mid-stride.
const runner =
  '<g fill="none" stroke="#f97316" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">' +
  '<path d="M29 19L24 34M28 22L19 25L15 21M28 22L36 28L41 24M24 34L31 41L29 51M24 34L19 44L11 45"/></g>' +
  '<circle cx="32" cy="11" r="5" fill="#f97316"/>';

export type Sign = 'sun' | 'rain' | 'dust' | 'smoke' | 'not';

const signs: Record<Exclude<Sign, 'not'>, string> = {
  sun: 'clear-day',
  rain: 'rain',
  dust: 'dust-wind',
  smoke: 'smoke-particles',
};

/** A laundry or sport picture with a sign saying why (sun, rain, dust, smog) or a ban. */
export function withSign(base: 'laundry' | 'runner', sign: Sign): string {
  const picture = base === 'laundry' ? laundry : runner;
  if (sign === 'not') {
    return svg(
      `${picture}<g fill="none" stroke="#ef4444" stroke-width="4.5">` +
        '<circle cx="32" cy="32" r="27"/><path d="M13 13L51 51"/></g>',
    );
  }
  return svg(`${picture}<g transform="translate(28 28) scale(0.6)">${meteoconInner(signs[sign], 's')}</g>`);
}
