import { useLayoutEffect, useRef, useState } from 'react';

import { afterFrame } from '@/ui/afterFrame';

import { articleBlockReader, type ArticleBlock, type TextRole } from './articleBlocks';
import { drawNow } from './drawNow';

// A long body is drawn a screenful first and the rest in steps after it, each in a task of its own
// after a frame, so that its first paragraph does not wait for its last and no step holds the page
// still for long.

/** The article's design width; the heights below are in its units. */
const designWidth = 750;
/** The widest a line of text is drawn: the design width less the paragraphs' side margins. */
const widestLine = designWidth - 2 * 30;

/**
 * The least each look of text takes: its font size, its line height as a multiple of it, and the
 * space above and below it, at the page's edge and within a list or quote.
 */
const textLooks: Readonly<Record<TextRole, { size: number; line: number; edge: number; nested: number }>> = {
  loose: { size: 32, line: 1.5, edge: 0, nested: 0 },
  p: { size: 32, line: 1.5, edge: 80, nested: 40 },
  caption: { size: 26, line: 1.5, edge: 40, nested: 20 },
  h1: { size: 48, line: 1.4, edge: 60, nested: 30 },
  h2: { size: 44, line: 1.4, edge: 60, nested: 30 },
  h3: { size: 40, line: 1.4, edge: 60, nested: 30 },
  h4: { size: 36, line: 1.4, edge: 60, nested: 30 },
  h5: { size: 32, line: 1.4, edge: 60, nested: 30 },
  h6: { size: 28, line: 1.4, edge: 60, nested: 30 },
};
/** The font size of a look of text, in the article's design units. */
export const fontSizeOf = (role: TextRole): number => textLooks[role].size;

/** The widest column a list or quote level takes beside its blocks. */
const widestLevel = 40;
const pictureMarginBelow = 28;
/** A picture's box while it loads, as a share of its width. */
const loadingPictureShape = 9 / 16;

/** Whether the body loads a picture from this address: web addresses only. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// East Asian wide characters take a whole em; every other character takes at least a quarter.
const wide = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]|[\ud840-\ud8bf][\udc00-\udfff]/g;

/** The fewest lines a text can take at this font size on the widest line. */
function fewestLines(text: string, size: number): number {
  const lineEms = widestLine / size;
  let lines = 0;
  for (const part of text.split('\n')) {
    const wideOnes = part.match(wide) ?? [];
    const ems = wideOnes.length + (part.length - wideOnes.join('').length) / 4;
    lines += Math.max(1, Math.ceil(ems / lineEms));
  }
  return lines;
}

/**
 * The least height a block is drawn at, in the article's design units: the first screenful is
 * counted with it, so it may fall short of the drawn height but never go over it.
 */
export function leastBlockHeight(block: ArticleBlock): number {
  const nested = block.frame.length > 0;
  switch (block.kind) {
    case 'gap':
      return block.size;
    case 'image': {
      if (!isWebAddress(block.src)) return 0;
      const width = nested ? widestLine - block.frame.length * widestLevel : designWidth;
      return width * loadingPictureShape + pictureMarginBelow;
    }
    case 'text': {
      const look = textLooks[block.role];
      const text = block.runs.map((run) => run.text).join('');
      return fewestLines(text, look.size) * look.size * look.line + (nested ? look.nested : look.edge);
    }
  }
}

/** How much of the HTML is read at a time: a screenful's worth, about. */
export const readPieceLength = 4096;

/** A body's HTML read as far as its blocks are taken, a piece at a time. */
export interface BodyReading {
  /**
   * The next settled blocks, reading on as far as they need: `count` of them, or as many as fill
   * `height` design units at the least (one at the least); fewer only at the body's end.
   */
  take(wanted: { count: number } | { height: number }): ArticleBlock[];
  /** Every block has been taken. */
  done(): boolean;
}

export function readBody(html: string): BodyReading {
  const reader = articleBlockReader();
  let read = 0;
  let taken = 0;
  let ended = false;
  const readOn = () => {
    if (read < html.length) {
      reader.write(html.slice(read, read + readPieceLength));
      read += readPieceLength;
    } else {
      reader.end();
      ended = true;
    }
  };
  return {
    take(wanted) {
      const out: ArticleBlock[] = [];
      let height = 0;
      const enough = () => ('count' in wanted ? out.length >= wanted.count : out.length > 0 && height >= wanted.height);
      while (!enough()) {
        if (taken < reader.settled()) {
          const block = reader.blocks[taken]!;
          taken += 1;
          out.push(block);
          if ('height' in wanted) height += leastBlockHeight(block);
        } else if (ended) break;
        else readOn();
      }
      return out;
    },
    done: () => ended && taken === reader.blocks.length,
  };
}

/** What one step of drawing may take, in milliseconds of the app's own work (the browser lays it out after). */
export const stepBudgetMs = 24;

/**
 * The next step's number of blocks, from the last one's and the time it took: at most twice as
 * many, at least half as many (one slow moment, a collection say, must not leave the body to be
 * drawn a block at a time) and never fewer than `least`.
 */
export function nextStepSize(size: number, tookMs: number, least: number): number {
  const fitted = tookMs <= stepBudgetMs / 2 ? size * 2 : Math.floor((size * stepBudgetMs) / tookMs);
  return Math.max(least, Math.ceil(size / 2), Math.min(size * 2, fitted));
}

export interface BodySteps {
  /** The blocks of each step drawn so far, in order. */
  steps: readonly (readonly ArticleBlock[])[];
  /** Every block of the body is in a step. */
  whole: boolean;
}

interface Drawing extends BodySteps {
  html: string;
  reading: BodyReading;
}

function startDrawing(html: string, screenHeight: number): Drawing {
  const reading = readBody(html);
  const first = reading.take({ height: screenHeight });
  return { html, reading, steps: [first], whole: reading.done() };
}

/**
 * A body read and drawn in steps: at once the blocks that fill a screen `screenHeight` high (in
 * design units), then one step more in the first task after each frame, sized to what the last one
 * took, until the whole body is drawn. Starts over for another body.
 */
export function useBodySteps(html: string, screenHeight: number): BodySteps {
  const [drawing, setDrawing] = useState(() => startDrawing(html, screenHeight));
  let shown = drawing;
  if (drawing.html !== html) {
    shown = startDrawing(html, screenHeight);
    setDrawing(shown);
  }
  const size = useRef(0);
  const stepStarted = useRef<number | undefined>(undefined);
  const { reading, steps, whole } = shown;
  useLayoutEffect(() => {
    const started = stepStarted.current;
    stepStarted.current = undefined;
    const least = Math.max(1, steps[0]!.length);
    size.current = started === undefined ? least : nextStepSize(size.current, performance.now() - started, least);
  }, [steps]);
  // Asked for as a step is put in the page, so that the next comes right after the frame that shows it.
  useLayoutEffect(() => {
    if (whole) return;
    return afterFrame(() => {
      stepStarted.current = performance.now();
      const next = reading.take({ count: size.current });
      const done = reading.done();
      drawNow(() =>
        setDrawing((was) => (was.reading === reading ? { ...was, steps: next.length > 0 ? [...was.steps, next] : was.steps, whole: done } : was)),
      );
    });
  }, [reading, steps, whole]);
  return shown;
}
