// Joins SVG pictures into one sprite file: each picture keeps its own box, stacked one under the
// other, and a <view> of its name frames it. A browser shows one picture with `icons.svg#name`
// and fetches the file once for all of them.

/** A picture's name (its fragment in the sprite) and its SVG text. */
export type SpritePicture = readonly [name: string, svg: string];

const namePattern = /^[a-z0-9_]+$/;

/** The attributes of the picture's root element, without its namespaces. */
function rootOf(name: string, svg: string) {
  const text = svg.replace(/^\s*<\?xml[^>]*\?>\s*/, '').trim();
  const open = /^<svg\b([^>]*)>/.exec(text);
  if (!open || !text.endsWith('</svg>')) throw new Error(`${name}: not a whole SVG picture`);
  const attributes = open[1]!.replace(/\s+xmlns(:\w+)?\s*=\s*"[^"]*"/g, '');
  const box = /\sviewBox\s*=\s*"([^"]+)"/.exec(attributes)?.[1]?.trim().split(/[\s,]+/).map(Number);
  if (!box || box.length !== 4 || box.some((n) => !Number.isFinite(n))) throw new Error(`${name}: no viewBox`);
  // The nested picture is placed by its own x, y, width and height.
  const kept = attributes.replace(/\s(x|y|width|height)\s*=\s*"[^"]*"/g, '').trim();
  return { kept, width: box[2]!, height: box[3]!, inner: text.slice(open[0].length, -'</svg>'.length) };
}

/** The picture's ids, and every reference to them, prefixed by its name so that no two collide. */
function ownIds(name: string, inner: string): string {
  return inner
    .replace(/(\sid\s*=\s*")([^"]+)"/g, `$1${name}-$2"`)
    .replace(/url\(\s*#([^)\s]+)\s*\)/g, `url(#${name}-$1)`)
    .replace(/(\s(?:xlink:)?href\s*=\s*")#([^"]+)"/g, `$1#${name}-$2"`);
}

/** The sprite of the pictures, in their order; the file with no fragment shows the first. */
export function joinIconSprite(pictures: readonly SpritePicture[]): string {
  const seen = new Set<string>();
  let top = 0;
  const parts = pictures.map(([name, svg]) => {
    if (!namePattern.test(name)) throw new Error(`${name}: a sprite name is lower-case letters, digits and _`);
    if (seen.has(name)) throw new Error(`${name}: twice in the sprite`);
    seen.add(name);
    const { kept, width, height, inner } = rootOf(name, svg);
    const y = top;
    top += height;
    return (
      `<view id="${name}" viewBox="0 ${y} ${width} ${height}"/>` +
      `<svg ${kept} y="${y}" width="${width}" height="${height}">${ownIds(name, inner)}</svg>`
    );
  });
  const first = pictures[0] && rootOf(...pictures[0]);
  if (!first) throw new Error('a sprite needs a picture');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${first.width} ${first.height}">` +
    `${parts.join('')}</svg>\n`
  );
}
