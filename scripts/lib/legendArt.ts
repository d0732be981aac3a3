import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { airBreakpoints } from '../../src/ui/airLevelRules';
import { AppPalette } from '../../src/ui/palette';

// The PM2.5 map legend: seven colour steps of the air-quality levels, and under them the numbers
// where one level gives way to the next, so that a reading falls in the step of the colour its
// tile shows. The numbers are outlines, in black for the screens to tint.

export interface LegendSize {
  width: number;
  height: number;
}

export const legendSize: LegendSize = { width: 341, height: 28 };
const barHeight = 13;
const fontSize = 10;
const baseline = 24.5;
// Neighbouring steps overlap a little, so that no hairline of the background shows between them.
const seam = 0.3;

export interface LegendStep {
  colour: string;
  /** The lowest value of the step, as printed under its left edge. */
  label: string;
}

/** The seven PM2.5 levels from best to worst: their colours, and the value each begins at. */
export function pm25LegendSteps(): LegendStep[] {
  const colours = new AppPalette().aqiLevelColours;
  const starts = [0, ...airBreakpoints['PM2.5']];
  return starts.map((start, slot) => ({ colour: colours[slot]!, label: String(start) }));
}

const decimal = (value: number) => String(Math.round(value * 100) / 100);

/** The colour steps side by side, equally wide, across the top of the box. */
export function legendBarSvg(steps: readonly LegendStep[], { width, height }: LegendSize = legendSize): string {
  const step = width / steps.length;
  const rects = steps.map(({ colour }, i) => {
    const x = i * step;
    const w = i === steps.length - 1 ? width - x : step + seam;
    return `<rect x="${decimal(x)}" y="0" width="${decimal(w)}" height="${barHeight}" fill="${colour}"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${rects.join('')}</svg>`;
}

/** A label's glyphs as one SVG path, its pen starting at x on the baseline, and how wide it is. */
export type OutlineText = (text: string, x: number) => { path: string; advance: number };

/** Each step's number centred under its left edge; the first starts at the box's edge, kept inside it. */
export function legendNumbersSvg(steps: readonly LegendStep[], outline: OutlineText, { width, height }: LegendSize = legendSize): string {
  const step = width / steps.length;
  const paths = steps.map(({ label }, i) => {
    const { advance } = outline(label, 0);
    const x = Math.min(Math.max(i * step - advance / 2, 0), width - advance);
    return `<path aria-label="${label}" fill="#000000" d="${outline(label, x).path}"/>`;
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    '<!-- Numbers outlined from Roboto (Apache License 2.0): not all SVG decoders draw text. -->' +
    `${paths.join('')}</svg>`
  );
}

/** Roboto Regular's outlines at the legend's size, for the characters of the labels. */
export async function robotoOutlines(characters: string): Promise<OutlineText> {
  const woff2 = readFileSync(join(require.resolve('@fontsource/roboto/package.json'), '..', 'files', 'roboto-latin-400-normal.woff2'));
  const font = await subsetFont(woff2, characters, { targetFormat: 'sfnt' });
  // Loaded as a module: it starts its WebAssembly when imported.
  const hb = await import('harfbuzzjs');
  const face = new hb.Face(new hb.Blob(font));
  const shaper = new hb.Font(face);
  const scale = fontSize / face.upem;
  return (text, x) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(shaper, buffer);
    const positions = buffer.getGlyphPositions();
    let pen = 0;
    const path = buffer
      .getGlyphInfos()
      .map(({ codepoint }, i) => {
        // Font units have y upwards; the picture's y runs down from the top.
        const glyph = placePath(shaper.glyphToPath(codepoint), (gx, gy) => [x + (pen + gx) * scale, baseline - gy * scale]);
        pen += positions[i]!.xAdvance;
        return glyph;
      })
      .join('');
    return { path, advance: pen * scale };
  };
}

/** A path of absolute M, L, Q, C and Z commands with every point moved by `to`. */
export function placePath(path: string, to: (x: number, y: number) => [number, number]): string {
  return path.replace(/([MLQCZ])([^MLQCZ]*)/g, (_, command: string, args: string) => {
    const numbers = args.split(/[\s,]+/).filter(Boolean).map(Number);
    const points: string[] = [];
    for (let i = 0; i + 1 < numbers.length; i += 2) {
      const [px, py] = to(numbers[i]!, numbers[i + 1]!);
      points.push(`${decimal(px)} ${decimal(py)}`);
    }
    return command + points.join(' ');
  });
}

/** Both PM2.5 legend pictures, as written to assets/images/. */
export async function pm25LegendPictures(): Promise<{ bar: string; numbers: string }> {
  const steps = pm25LegendSteps();
  const outline = await robotoOutlines([...new Set(steps.map(({ label }) => label).join(''))].join(''));
  return { bar: legendBarSvg(steps), numbers: legendNumbersSvg(steps, outline) };
}
