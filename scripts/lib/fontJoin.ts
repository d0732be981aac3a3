// Joins cuts of one variable TrueType font into a single font: the web build ships Noto Sans TC
// as unicode-range slices of its variable font, and the first screen wants the characters of many
// slices in one file. Each cut keeps its outlines, their variations (gvar), its advances and their
// variations (HVAR), and its layout (GSUB, GPOS and GDEF's variation store); only the glyph ids
// move. The cuts must come from the same font (same axes, same upem): they share everything else,
// which is taken from the first. Anything this does not know how to carry over is an error rather
// than a font that draws differently.

type Tables = Map<string, Buffer>;

export function readSfnt(font: Buffer): Tables {
  const tables: Tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + 16 * i;
    const offset = font.readUInt32BE(record + 8);
    tables.set(font.toString('latin1', record, record + 4), font.subarray(offset, offset + font.readUInt32BE(record + 12)));
  }
  return tables;
}

function checksum(data: Buffer): number {
  let sum = 0;
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

export function writeSfnt(tables: Tables): Buffer {
  const tags = [...tables.keys()].sort();
  let searchRange = 1;
  let entrySelector = 0;
  while (searchRange * 2 <= tags.length) {
    searchRange *= 2;
    entrySelector += 1;
  }
  const header = Buffer.alloc(12 + 16 * tags.length);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(searchRange * 16, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(tags.length * 16 - searchRange * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag)!;
    if (tag === 'head') data.writeUInt32BE(0, 8);
    const record = 12 + 16 * i;
    header.write(tag, record, 'latin1');
    header.writeUInt32BE(checksum(data), record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(data.length, record + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const head = header.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, head + 8);
  return font;
}

/** A table being written: big-endian fields, and 16- or 32-bit offsets to other tables written after it. */
class Out {
  readonly bytes: number[] = [];
  readonly links: { at: number; size: 2 | 4; to: Out }[] = [];
  u8(v: number): this {
    this.bytes.push(v & 0xff);
    return this;
  }
  u16(v: number): this {
    if (!Number.isInteger(v) || v < -0x8000 || v > 0xffff) throw new Error(`${v} does not fit 16 bits`);
    return this.u8(v >> 8).u8(v);
  }
  u32(v: number): this {
    return this.u16((v >>> 16) & 0xffff).u16(v & 0xffff);
  }
  raw(data: Uint8Array): this {
    for (const b of data) this.bytes.push(b);
    return this;
  }
  /** An offset from the start of this table to `to`, or 0 when there is none. */
  link(to: Out | null, size: 2 | 4 = 2): this {
    if (to) this.links.push({ at: this.bytes.length, size, to });
    return size === 2 ? this.u16(0) : this.u32(0);
  }
  /** This table and every table it links to, each once, parents before children. */
  pack(): Buffer {
    const order: Out[] = [];
    const seen = new Set<Out>();
    const queue: Out[] = [this];
    while (queue.length) {
      const next = queue.shift()!;
      if (seen.has(next)) continue;
      seen.add(next);
      order.push(next);
      for (const l of next.links) queue.push(l.to);
    }
    const at = new Map<Out, number>();
    let size = 0;
    for (const o of order) {
      at.set(o, size);
      size += o.bytes.length + (o.bytes.length % 2);
    }
    const out = Buffer.alloc(size);
    for (const o of order) {
      const start = at.get(o)!;
      Buffer.from(o.bytes).copy(out, start);
      for (const l of o.links) {
        const distance = at.get(l.to)! - start;
        if (l.size === 2) {
          if (distance > 0xffff) throw new Error('layout table too large for 16-bit offsets');
          out.writeUInt16BE(distance, start + l.at);
        } else out.writeUInt32BE(distance, start + l.at);
      }
    }
    return out;
  }
}

// ---- Glyph ids: the first cut keeps its own; each later one follows, without its .notdef.

type GlyphMap = (glyph: number) => number;

function glyphMaps(counts: number[]): { maps: GlyphMap[]; total: number } {
  let next = counts[0]!;
  const maps = counts.map((count, part) => {
    if (part === 0) return (g: number) => g;
    const start = next - 1;
    next += count - 1;
    return (g: number) => {
      if (g === 0) throw new Error('a later cut refers to its .notdef');
      if (g >= count) throw new Error(`glyph ${g} outside its cut`);
      return start + g;
    };
  });
  return { maps, total: next };
}

// ---- cmap

/** Code point → glyph, from the best Unicode subtable of a cmap. */
export function readCmap(cmap: Buffer): Map<number, number> {
  const found = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  let best: { offset: number; format: number } | null = null;
  for (let i = 0; i < count; i += 1) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    const offset = cmap.readUInt32BE(8 + 8 * i);
    const format = cmap.readUInt16BE(offset);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode && (format === 12 || (format === 4 && best?.format !== 12))) best = { offset, format };
  }
  if (!best) {
    if (count === 0) return found;
    throw new Error('no Unicode cmap');
  }
  const o = best.offset;
  if (best.format === 12) {
    const groups = cmap.readUInt32BE(o + 12);
    for (let i = 0; i < groups; i += 1) {
      const g = o + 16 + 12 * i;
      const [start, end, glyph] = [cmap.readUInt32BE(g), cmap.readUInt32BE(g + 4), cmap.readUInt32BE(g + 8)];
      for (let c = start; c <= end; c += 1) found.set(c, glyph + c - start);
    }
    return found;
  }
  const segs = cmap.readUInt16BE(o + 6) / 2;
  const ends = o + 14;
  const starts = ends + 2 * segs + 2;
  const deltas = starts + 2 * segs;
  const rangeOffsets = deltas + 2 * segs;
  for (let s = 0; s < segs; s += 1) {
    const start = cmap.readUInt16BE(starts + 2 * s);
    const end = cmap.readUInt16BE(ends + 2 * s);
    const delta = cmap.readUInt16BE(deltas + 2 * s);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = cmap.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) found.set(c, glyph);
    }
  }
  return found;
}

function writeCmap(map: Map<number, number>): Buffer {
  const codes = [...map.keys()].sort((a, b) => a - b);
  // Format 12 covers everything; format 4 the basic plane, for readers that want one.
  const groups: [number, number, number][] = [];
  for (const c of codes) {
    const last = groups[groups.length - 1];
    if (last && c === last[1] + 1 && map.get(c) === last[2] + c - last[0]) last[1] = c;
    else groups.push([c, c, map.get(c)!]);
  }
  const f12 = new Out().u16(12).u16(0).u32(16 + 12 * groups.length).u32(0).u32(groups.length);
  for (const [s, e, g] of groups) f12.u32(s).u32(e).u32(g);
  const bmp = groups.filter(([s]) => s <= 0xfffe).map(([s, e, g]) => [s, Math.min(e, 0xfffe), g] as const);
  const segs = [...bmp, [0xffff, 0xffff, 0] as const];
  const f4 = new Out().u16(4).u16(16 + 8 * segs.length).u16(0).u16(segs.length * 2);
  let range = 1;
  let selector = 0;
  while (range * 2 <= segs.length) {
    range *= 2;
    selector += 1;
  }
  f4.u16(range * 2).u16(selector).u16(segs.length * 2 - range * 2);
  for (const [, e] of segs) f4.u16(e);
  f4.u16(0);
  for (const [s] of segs) f4.u16(s);
  for (const [s, , g] of segs) f4.u16(s === 0xffff ? 1 : (g - s) & 0xffff);
  for (let i = 0; i < segs.length; i += 1) f4.u16(0);
  const f4Bytes = Buffer.from(f4.bytes);
  const f12Bytes = Buffer.from(f12.bytes);
  const head = new Out().u16(0).u16(2).u16(3).u16(1).u32(20).u16(3).u16(10).u32(20 + f4Bytes.length);
  return Buffer.concat([Buffer.from(head.bytes), f4Bytes, f12Bytes]);
}

// ---- glyf, loca, hmtx

function glyphsOf(tables: Tables): Buffer[] {
  const long = tables.get('head')!.readInt16BE(50) === 1;
  const loca = tables.get('loca')!;
  const glyf = tables.get('glyf')!;
  const count = tables.get('maxp')!.readUInt16BE(4);
  const at = (i: number) => (long ? loca.readUInt32BE(4 * i) : loca.readUInt16BE(2 * i) * 2);
  return Array.from({ length: count }, (_, i) => glyf.subarray(at(i), at(i + 1)));
}

function moveComponents(glyph: Buffer, map: GlyphMap): Buffer {
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return glyph;
  const copy = Buffer.from(glyph);
  let at = 10;
  for (;;) {
    const flags = copy.readUInt16BE(at);
    copy.writeUInt16BE(map(copy.readUInt16BE(at + 2)), at + 2);
    at += 4 + (flags & 0x1 ? 4 : 2);
    if (flags & 0x8) at += 2;
    else if (flags & 0x40) at += 4;
    else if (flags & 0x80) at += 8;
    if (!(flags & 0x20)) return copy;
  }
}

function metricsOf(tables: Tables): [number, number][] {
  const hmtx = tables.get('hmtx')!;
  const long = tables.get('hhea')!.readUInt16BE(34);
  const count = tables.get('maxp')!.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) =>
    i < long
      ? [hmtx.readUInt16BE(4 * i), hmtx.readInt16BE(4 * i + 2)]
      : [hmtx.readUInt16BE(4 * (long - 1)), hmtx.readInt16BE(4 * long + 2 * (i - long))],
  );
}

// ---- gvar: the shared peak tuples are pooled, and each glyph's tuple indices point into the pool.

function joinGvar(parts: Tables[], kept: number[][]): Buffer {
  const pool: string[] = [];
  const axes = parts[0]!.get('gvar')!.readUInt16BE(4);
  const datas: Buffer[] = [];
  parts.forEach((tables, p) => {
    const gvar = tables.get('gvar')!;
    if (gvar.readUInt16BE(4) !== axes) throw new Error('cuts with different axes');
    const shared = gvar.readUInt16BE(6);
    const sharedAt = gvar.readUInt32BE(8);
    const glyphs = gvar.readUInt16BE(12);
    const long = gvar.readUInt16BE(14) & 1;
    const dataAt = gvar.readUInt32BE(16);
    const pooled = Array.from({ length: shared }, (_, i) => {
      const key = gvar.toString('hex', sharedAt + 2 * axes * i, sharedAt + 2 * axes * (i + 1));
      let at = pool.indexOf(key);
      if (at < 0) at = pool.push(key) - 1;
      return at;
    });
    const offset = (g: number) => (long ? gvar.readUInt32BE(20 + 4 * g) : gvar.readUInt16BE(20 + 2 * g) * 2);
    if (glyphs !== tables.get('maxp')!.readUInt16BE(4)) throw new Error('gvar glyph count');
    for (const g of kept[p]!) {
      const data = Buffer.from(gvar.subarray(dataAt + offset(g), dataAt + offset(g + 1)));
      if (data.length > 0) {
        const count = data.readUInt16BE(0) & 0x0fff;
        let at = 4;
        for (let t = 0; t < count; t += 1) {
          const index = data.readUInt16BE(at + 2);
          if (!(index & 0x8000)) data.writeUInt16BE((index & 0xf000) | pooled[index & 0x0fff]!, at + 2);
          at += 4 + (index & 0x8000 ? 2 * axes : 0) + (index & 0x4000 ? 4 * axes : 0);
        }
      }
      datas.push(data);
    }
  });
  const head = Buffer.alloc(20 + 4 * (datas.length + 1));
  head.writeUInt16BE(1, 0);
  head.writeUInt16BE(0, 2);
  head.writeUInt16BE(axes, 4);
  head.writeUInt16BE(pool.length, 6);
  head.writeUInt32BE(head.length, 8);
  head.writeUInt16BE(datas.length, 12);
  head.writeUInt16BE(1, 14);
  const tuples = Buffer.from(pool.join(''), 'hex');
  head.writeUInt32BE(head.length + tuples.length, 16);
  let at = 0;
  datas.forEach((d, i) => {
    head.writeUInt32BE(at, 20 + 4 * i);
    at += d.length;
  });
  head.writeUInt32BE(at, 20 + 4 * datas.length);
  return Buffer.concat([head, tuples, ...datas]);
}

// ---- Item variation stores (HVAR's and GDEF's): regions and delta sets are laid end to end.

interface VarStore {
  axes: number;
  regions: Buffer[];
  datas: { regionIndexes: number[]; body: Buffer }[];
}

function readVarStore(table: Buffer, at: number): VarStore {
  const regionsAt = at + table.readUInt32BE(at + 2);
  const axes = table.readUInt16BE(regionsAt);
  const regionCount = table.readUInt16BE(regionsAt + 2);
  const regions = Array.from({ length: regionCount }, (_, r) =>
    table.subarray(regionsAt + 4 + 6 * axes * r, regionsAt + 4 + 6 * axes * (r + 1)),
  );
  const count = table.readUInt16BE(at + 6);
  const datas = Array.from({ length: count }, (_, i) => {
    const d = at + table.readUInt32BE(at + 8 + 4 * i);
    const items = table.readUInt16BE(d);
    const wordCount = table.readUInt16BE(d + 2);
    const longWords = (wordCount & 0x8000) !== 0;
    const words = wordCount & 0x7fff;
    const indexCount = table.readUInt16BE(d + 4);
    const regionIndexes = Array.from({ length: indexCount }, (_, r) => table.readUInt16BE(d + 6 + 2 * r));
    const row = (longWords ? 4 : 2) * words + (longWords ? 2 : 1) * (indexCount - words);
    const rows = d + 6 + 2 * indexCount;
    return { regionIndexes, body: Buffer.concat([table.subarray(d, d + 4), table.subarray(rows, rows + items * row)]) };
  });
  return { axes, regions, datas };
}

/** The stores as one, and for each the number added to its outer indices. */
function joinVarStores(stores: (VarStore | null)[]): { store: Out; outerStart: number[] } | null {
  const present = stores.filter((s): s is VarStore => s !== null);
  if (present.length === 0) return null;
  const regions: Buffer[] = [];
  const datas: Out[] = [];
  const outerStart = stores.map((s) => {
    const start = datas.length;
    if (!s) return start;
    const regionStart = regions.length;
    regions.push(...s.regions);
    for (const d of s.datas) {
      const out = new Out().raw(d.body.subarray(0, 4)).u16(d.regionIndexes.length);
      for (const r of d.regionIndexes) out.u16(r + regionStart);
      datas.push(out.raw(d.body.subarray(4)));
    }
    return start;
  });
  const regionList = new Out().u16(present[0]!.axes).u16(regions.length);
  for (const r of regions) regionList.raw(r);
  const store = new Out().u16(1).link(regionList, 4).u16(datas.length);
  for (const d of datas) store.link(d, 4);
  return { store, outerStart };
}

interface DeltaIndex {
  outer: number;
  inner: number;
}

function readDeltaMap(table: Buffer, at: number): DeltaIndex[] {
  const format = table.readUInt8(at);
  const entryFormat = table.readUInt8(at + 1);
  const count = format === 0 ? table.readUInt16BE(at + 2) : table.readUInt32BE(at + 2);
  const size = ((entryFormat >> 4) & 3) + 1;
  const innerBits = (entryFormat & 0xf) + 1;
  const start = at + (format === 0 ? 4 : 6);
  return Array.from({ length: count }, (_, i) => {
    let entry = 0;
    for (let b = 0; b < size; b += 1) entry = entry * 256 + table.readUInt8(start + size * i + b);
    return { outer: Math.floor(entry / 2 ** innerBits), inner: entry % 2 ** innerBits };
  });
}

function joinHvar(parts: Tables[], kept: number[][]): Buffer {
  const hvars = parts.map((t) => t.get('HVAR') ?? null);
  if (hvars.every((h) => h === null)) return Buffer.alloc(0);
  if (hvars.some((h) => h === null)) throw new Error('a cut without HVAR');
  const joined = joinVarStores(hvars.map((h) => readVarStore(h!, h!.readUInt32BE(4))))!;
  const entries: DeltaIndex[] = [];
  hvars.forEach((h, p) => {
    if (h!.readUInt32BE(12) !== 0 || h!.readUInt32BE(16) !== 0) throw new Error('HVAR side-bearing maps are not carried over');
    const mapAt = h!.readUInt32BE(8);
    const map = mapAt === 0 ? null : readDeltaMap(h!, mapAt);
    for (const g of kept[p]!) {
      const own = map === null ? { outer: 0, inner: g } : map[Math.min(g, map.length - 1)]!;
      entries.push({ outer: own.outer + joined.outerStart[p]!, inner: own.inner });
    }
  });
  const map = new Out().u8(1).u8(0x3f).u32(entries.length);
  for (const e of entries) map.u32(e.outer * 0x10000 + e.inner);
  return new Out().u16(1).u16(0).link(joined.store, 4).link(map, 4).u32(0).u32(0).pack();
}

// ---- Layout: Coverage and ClassDef, the lookups the cuts use, and their scripts and features.

function readCoverage(t: Buffer, at: number): number[] {
  const format = t.readUInt16BE(at);
  const count = t.readUInt16BE(at + 2);
  if (format === 1) return Array.from({ length: count }, (_, i) => t.readUInt16BE(at + 4 + 2 * i));
  if (format !== 2) throw new Error(`coverage format ${format}`);
  const glyphs: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const r = at + 4 + 6 * i;
    for (let g = t.readUInt16BE(r); g <= t.readUInt16BE(r + 2); g += 1) glyphs.push(g);
  }
  return glyphs;
}

function coverage(glyphs: number[]): Out {
  const out = new Out().u16(1).u16(glyphs.length);
  for (const g of glyphs) out.u16(g);
  return out;
}

function readClassDef(t: Buffer, at: number): Map<number, number> {
  const classes = new Map<number, number>();
  const format = t.readUInt16BE(at);
  if (format === 1) {
    const start = t.readUInt16BE(at + 2);
    const count = t.readUInt16BE(at + 4);
    for (let i = 0; i < count; i += 1) classes.set(start + i, t.readUInt16BE(at + 6 + 2 * i));
  } else if (format === 2) {
    const count = t.readUInt16BE(at + 2);
    for (let i = 0; i < count; i += 1) {
      const r = at + 4 + 6 * i;
      for (let g = t.readUInt16BE(r); g <= t.readUInt16BE(r + 2); g += 1) classes.set(g, t.readUInt16BE(r + 4));
    }
  } else throw new Error(`class definition format ${format}`);
  return classes;
}

function classDef(classes: Map<number, number>): Out {
  const ranges: [number, number, number][] = [];
  for (const g of [...classes.keys()].sort((a, b) => a - b)) {
    const c = classes.get(g)!;
    if (c === 0) continue;
    const last = ranges[ranges.length - 1];
    if (last && last[1] === g - 1 && last[2] === c) last[1] = g;
    else ranges.push([g, g, c]);
  }
  const out = new Out().u16(2).u16(ranges.length);
  for (const [s, e, c] of ranges) out.u16(s).u16(e).u16(c);
  return out;
}

/** Reads a value record at `at`, with device tables relative to `base`, and writes it moved. */
function copyValue(t: Buffer, base: number, at: number, format: number, out: Out, outerStart: number): number {
  for (let bit = 0; bit < 8; bit += 1) {
    if (!(format & (1 << bit))) continue;
    const v = t.readUInt16BE(at);
    at += 2;
    if (bit < 4) {
      out.u16(v);
      continue;
    }
    if (v === 0) {
      out.u16(0);
      continue;
    }
    const d = base + v;
    if (t.readUInt16BE(d + 4) !== 0x8000) throw new Error('hinting device tables are not carried over');
    out.link(new Out().u16(t.readUInt16BE(d) + outerStart).u16(t.readUInt16BE(d + 2)).u16(0x8000));
  }
  return at;
}

function moveSubtable(table: 'GSUB' | 'GPOS', type: number, t: Buffer, at: number, map: GlyphMap, outerStart: number): Out {
  const format = t.readUInt16BE(at);
  const covered = () => readCoverage(t, at + t.readUInt16BE(at + 2));
  const kind = `${table} ${type}.${format}`;
  switch (kind) {
    case 'GSUB 1.1':
    case 'GSUB 1.2': {
      const glyphs = covered();
      const to = glyphs.map((g, i) => (format === 1 ? (g + t.readInt16BE(at + 4)) & 0xffff : t.readUInt16BE(at + 6 + 2 * i)));
      const out = new Out().u16(2).link(coverage(glyphs.map(map))).u16(to.length);
      for (const g of to) out.u16(map(g));
      return out;
    }
    case 'GSUB 4.1': {
      const glyphs = covered();
      const out = new Out().u16(1).link(coverage(glyphs.map(map))).u16(glyphs.length);
      glyphs.forEach((_, i) => {
        const set = at + t.readUInt16BE(at + 6 + 2 * i);
        const ligatures = t.readUInt16BE(set);
        const setOut = new Out().u16(ligatures);
        for (let l = 0; l < ligatures; l += 1) {
          const lig = set + t.readUInt16BE(set + 2 + 2 * l);
          const components = t.readUInt16BE(lig + 2);
          const ligOut = new Out().u16(map(t.readUInt16BE(lig))).u16(components);
          for (let c = 1; c < components; c += 1) ligOut.u16(map(t.readUInt16BE(lig + 2 + 2 * c)));
          setOut.link(ligOut);
        }
        out.link(setOut);
      });
      return out;
    }
    case 'GPOS 1.1':
    case 'GPOS 1.2': {
      const glyphs = covered();
      const valueFormat = t.readUInt16BE(at + 4);
      const out = new Out().u16(format).link(coverage(glyphs.map(map))).u16(valueFormat);
      if (format === 1) copyValue(t, at, at + 6, valueFormat, out, outerStart);
      else {
        const count = t.readUInt16BE(at + 6);
        out.u16(count);
        let v = at + 8;
        for (let i = 0; i < count; i += 1) v = copyValue(t, at, v, valueFormat, out, outerStart);
      }
      return out;
    }
    case 'GPOS 2.1': {
      const glyphs = covered();
      const [f1, f2] = [t.readUInt16BE(at + 4), t.readUInt16BE(at + 6)];
      const out = new Out().u16(1).link(coverage(glyphs.map(map))).u16(f1).u16(f2).u16(glyphs.length);
      glyphs.forEach((_, i) => {
        const set = at + t.readUInt16BE(at + 10 + 2 * i);
        const pairs = t.readUInt16BE(set);
        const setOut = new Out().u16(pairs);
        let p = set + 2;
        for (let k = 0; k < pairs; k += 1) {
          setOut.u16(map(t.readUInt16BE(p)));
          // Device offsets in a pair set count from the set.
          p = copyValue(t, set, p + 2, f1, setOut, outerStart);
          p = copyValue(t, set, p, f2, setOut, outerStart);
        }
        out.link(setOut);
      });
      return out;
    }
    case 'GPOS 2.2': {
      const glyphs = covered();
      const [f1, f2] = [t.readUInt16BE(at + 4), t.readUInt16BE(at + 6)];
      const move = (classes: Map<number, number>) => new Map([...classes].map(([g, c]) => [map(g), c]));
      const c1 = readClassDef(t, at + t.readUInt16BE(at + 8));
      const c2 = readClassDef(t, at + t.readUInt16BE(at + 10));
      const [n1, n2] = [t.readUInt16BE(at + 12), t.readUInt16BE(at + 14)];
      const out = new Out().u16(2).link(coverage(glyphs.map(map))).u16(f1).u16(f2).link(classDef(move(c1))).link(classDef(move(c2)));
      out.u16(n1).u16(n2);
      let v = at + 16;
      for (let i = 0; i < n1 * n2; i += 1) {
        v = copyValue(t, at, v, f1, out, outerStart);
        v = copyValue(t, at, v, f2, out, outerStart);
      }
      return out;
    }
    default:
      throw new Error(`${kind} lookups are not carried over`);
  }
}

interface LangSys {
  required: number;
  features: number[];
}

interface Layout {
  scripts: Map<string, { dflt: LangSys | null; langs: Map<string, LangSys> }>;
  features: { tag: string; lookups: number[] }[];
  lookups: Out[];
}

function readLayout(table: 'GSUB' | 'GPOS', t: Buffer, map: GlyphMap, outerStart: number): Layout {
  if (t.readUInt16BE(2) !== 0 && t.readUInt32BE(10) !== 0) throw new Error(`${table} feature variations are not carried over`);
  const langSys = (at: number): LangSys => ({
    required: t.readUInt16BE(at + 2),
    features: Array.from({ length: t.readUInt16BE(at + 4) }, (_, i) => t.readUInt16BE(at + 6 + 2 * i)),
  });
  const scriptList = t.readUInt16BE(4);
  const scripts: Layout['scripts'] = new Map();
  for (let i = 0; i < t.readUInt16BE(scriptList); i += 1) {
    const r = scriptList + 2 + 6 * i;
    const s = scriptList + t.readUInt16BE(r + 4);
    const langs = new Map<string, LangSys>();
    for (let l = 0; l < t.readUInt16BE(s + 2); l += 1) {
      const lr = s + 4 + 6 * l;
      langs.set(t.toString('latin1', lr, lr + 4), langSys(s + t.readUInt16BE(lr + 4)));
    }
    scripts.set(t.toString('latin1', r, r + 4), { dflt: t.readUInt16BE(s) ? langSys(s + t.readUInt16BE(s)) : null, langs });
  }
  const featureList = t.readUInt16BE(6);
  const features = Array.from({ length: t.readUInt16BE(featureList) }, (_, i) => {
    const r = featureList + 2 + 6 * i;
    const f = featureList + t.readUInt16BE(r + 4);
    if (t.readUInt16BE(f) !== 0) throw new Error('feature parameters are not carried over');
    return { tag: t.toString('latin1', r, r + 4), lookups: Array.from({ length: t.readUInt16BE(f + 2) }, (_, k) => t.readUInt16BE(f + 4 + 2 * k)) };
  });
  const lookupList = t.readUInt16BE(8);
  const lookups = Array.from({ length: t.readUInt16BE(lookupList) }, (_, i) => {
    const l = lookupList + t.readUInt16BE(lookupList + 2 + 2 * i);
    const [type, flag, count] = [t.readUInt16BE(l), t.readUInt16BE(l + 2), t.readUInt16BE(l + 4)];
    if (flag & 0xff10 || flag & 0x0e) throw new Error(`lookup flag ${flag} is not carried over`);
    const extension = (table === 'GSUB' && type === 7) || (table === 'GPOS' && type === 9);
    let kind = type;
    const subtables = Array.from({ length: count }, (_, s) => {
      let at = l + t.readUInt16BE(l + 6 + 2 * s);
      if (extension) {
        kind = t.readUInt16BE(at + 2);
        at += t.readUInt32BE(at + 4);
      }
      return moveSubtable(table, kind, t, at, map, outerStart);
    });
    const out = new Out().u16(kind).u16(flag).u16(subtables.length);
    for (const s of subtables) out.link(s);
    return out;
  });
  return { scripts, features, lookups };
}

/** The language system a shaper would pick in this cut for a script and language (null: default). */
function pick(layout: Layout, script: string, lang: string | null): LangSys | null {
  const fallbacks = [script, 'DFLT', 'dflt', 'latn'];
  const found = fallbacks.map((s) => layout.scripts.get(s)).find((s) => s !== undefined);
  if (!found) return null;
  return (lang === null ? null : found.langs.get(lang)) ?? found.dflt;
}

function joinLayout(table: 'GSUB' | 'GPOS', parts: Tables[], maps: GlyphMap[], outerStart: number[]): Buffer | null {
  const layouts = parts.map((t, p) => {
    const data = t.get(table);
    return data ? readLayout(table, data, maps[p]!, outerStart[p] ?? 0) : null;
  });
  const present = layouts.filter((l): l is Layout => l !== null);
  if (present.length === 0) return null;
  const lookups: Out[] = [];
  const lookupStart = layouts.map((l) => {
    const start = lookups.length;
    if (l) lookups.push(...l.lookups);
    return start;
  });
  const featureRecords: { tag: string; lookups: number[] }[] = [];
  const featureIndex = (tag: string, list: number[]) => {
    const key = `${tag}:${list.join(',')}`;
    let i = featureRecords.findIndex((f) => `${f.tag}:${f.lookups.join(',')}` === key);
    if (i < 0) i = featureRecords.push({ tag, lookups: list }) - 1;
    return i;
  };
  // Each language system of the joined font does, for each cut, what that cut alone would do.
  const joinedLangSys = (script: string, lang: string | null) => {
    const byTag = new Map<string, number[]>();
    layouts.forEach((l, p) => {
      if (!l) return;
      const sys = pick(l, script, lang);
      if (!sys) return;
      if (sys.required !== 0xffff) throw new Error('required features are not carried over');
      for (const f of sys.features) {
        const feature = l.features[f]!;
        byTag.set(feature.tag, [...(byTag.get(feature.tag) ?? []), ...feature.lookups.map((k) => k + lookupStart[p]!)]);
      }
    });
    return [...byTag].map(([tag, list]) => featureIndex(tag, list.sort((a, b) => a - b)));
  };
  const scriptTags = [...new Set(present.flatMap((l) => [...l.scripts.keys()]))].sort();
  const scripts = scriptTags.map((script) => {
    const langTags = [...new Set(present.flatMap((l) => [...(l.scripts.get(script)?.langs.keys() ?? [])]))].sort();
    return { script, dflt: joinedLangSys(script, null), langs: langTags.map((lang) => ({ lang, features: joinedLangSys(script, lang) })) };
  });
  // Feature records in tag order, as readers expect.
  const order = featureRecords.map((_, i) => i).sort((a, b) => (featureRecords[a]!.tag < featureRecords[b]!.tag ? -1 : 1));
  const position = new Map(order.map((old, i) => [old, i]));
  const langSysOut = (features: number[]) => {
    const out = new Out().u16(0).u16(0xffff).u16(features.length);
    for (const f of features.map((f) => position.get(f)!).sort((a, b) => a - b)) out.u16(f);
    return out;
  };
  const scriptList = new Out().u16(scripts.length);
  for (const s of scripts) {
    const script = new Out().link(langSysOut(s.dflt)).u16(s.langs.length);
    for (const l of s.langs) script.raw(Buffer.from(l.lang, 'latin1')).link(langSysOut(l.features));
    scriptList.raw(Buffer.from(s.script, 'latin1')).link(script);
  }
  const featureList = new Out().u16(order.length);
  for (const i of order) {
    const f = featureRecords[i]!;
    const feature = new Out().u16(0).u16(f.lookups.length);
    for (const k of f.lookups) feature.u16(k);
    featureList.raw(Buffer.from(f.tag, 'latin1')).link(feature);
  }
  const lookupList = new Out().u16(lookups.length);
  for (const l of lookups) lookupList.link(l);
  return new Out().u16(1).u16(0).link(scriptList).link(featureList).link(lookupList).pack();
}

function joinGdef(parts: Tables[]): { gdef: Buffer | null; outerStart: number[] } {
  const stores = parts.map((t) => {
    const gdef = t.get('GDEF');
    if (!gdef) return null;
    const minor = gdef.readUInt16BE(2);
    for (const at of [4, 6, 8, 10, ...(minor >= 2 ? [12] : [])]) {
      if (gdef.readUInt16BE(at) !== 0) throw new Error('GDEF classes, carets and mark sets are not carried over');
    }
    return minor >= 3 && gdef.readUInt32BE(14) !== 0 ? readVarStore(gdef, gdef.readUInt32BE(14)) : null;
  });
  const joined = joinVarStores(stores);
  if (!joined) return { gdef: null, outerStart: parts.map(() => 0) };
  const gdef = new Out().u16(1).u16(3).u16(0).u16(0).u16(0).u16(0).u16(0).link(joined.store, 4).pack();
  return { gdef, outerStart: joined.outerStart };
}

// ---- The whole font

// Tables of vertical layout and glyph names are left out: the browser sets these texts
// horizontally and never asks for names.
const dropped = new Set(['vhea', 'vmtx', 'VVAR', 'VORG', 'DSIG', 'hdmx', 'LTSH', 'kern']);
const shared = new Set(['OS/2', 'STAT', 'avar', 'fvar', 'gasp', 'name', 'prep', 'fpgm', 'cvt ', 'cvar', 'BASE', 'MVAR']);

/** One variable font holding every glyph of `cuts` (sfnt TrueType cuts of one font). */
export function joinCuts(cuts: Buffer[]): Buffer {
  if (cuts.length === 0) throw new Error('nothing to join');
  const parts = cuts.map(readSfnt);
  for (const p of parts) {
    for (const tag of p.keys()) {
      if (!dropped.has(tag) && !shared.has(tag) && !['head', 'hhea', 'maxp', 'post', 'cmap', 'glyf', 'loca', 'hmtx', 'gvar', 'HVAR', 'GDEF', 'GSUB', 'GPOS'].includes(tag)) {
        throw new Error(`table ${tag} is not carried over`);
      }
    }
    if (p.get('head')!.readUInt16BE(18) !== parts[0]!.get('head')!.readUInt16BE(18)) throw new Error('cuts with different units per em');
    if (!p.get('fvar')?.equals(parts[0]!.get('fvar')!)) throw new Error('cuts of different fonts');
  }
  const counts = parts.map((p) => p.get('maxp')!.readUInt16BE(4));
  const { maps, total } = glyphMaps(counts);
  const kept = counts.map((n, p) => Array.from({ length: p === 0 ? n : n - 1 }, (_, i) => (p === 0 ? i : i + 1)));
  const base = parts[0]!;
  const tables: Tables = new Map();
  for (const [tag, data] of base) if (shared.has(tag)) tables.set(tag, Buffer.from(data));

  const cmap = new Map<number, number>();
  parts.forEach((p, i) => {
    for (const [c, g] of readCmap(p.get('cmap')!)) if (!cmap.has(c)) cmap.set(c, maps[i]!(g));
  });
  tables.set('cmap', writeCmap(cmap));

  const glyphs: Buffer[] = [];
  const metrics: [number, number][] = [];
  parts.forEach((p, i) => {
    const own = glyphsOf(p);
    const m = metricsOf(p);
    for (const g of kept[i]!) {
      glyphs.push(moveComponents(own[g]!, maps[i]!));
      metrics.push(m[g]!);
    }
  });
  const loca = Buffer.alloc(4 * (total + 1));
  let at = 0;
  const padded = glyphs.map((g, i) => {
    loca.writeUInt32BE(at, 4 * i);
    const p = Buffer.concat([g, Buffer.alloc(g.length % 2)]);
    at += p.length;
    return p;
  });
  loca.writeUInt32BE(at, 4 * total);
  tables.set('glyf', Buffer.concat(padded));
  tables.set('loca', loca);
  const hmtx = Buffer.alloc(4 * total);
  metrics.forEach(([advance, lsb], i) => {
    hmtx.writeUInt16BE(advance, 4 * i);
    hmtx.writeInt16BE(lsb, 4 * i + 2);
  });
  tables.set('hmtx', hmtx);

  const head = Buffer.from(base.get('head')!);
  head.writeInt16BE(1, 50);
  const bbox = [36, 38, 40, 42].map((o) => parts.map((p) => p.get('head')!.readInt16BE(o)));
  [Math.min(...bbox[0]!), Math.min(...bbox[1]!), Math.max(...bbox[2]!), Math.max(...bbox[3]!)].forEach((v, i) => head.writeInt16BE(v, 36 + 2 * i));
  tables.set('head', head);
  const hhea = Buffer.from(base.get('hhea')!);
  hhea.writeUInt16BE(Math.max(...parts.map((p) => p.get('hhea')!.readUInt16BE(10))), 10);
  hhea.writeInt16BE(Math.min(...parts.map((p) => p.get('hhea')!.readInt16BE(12))), 12);
  hhea.writeInt16BE(Math.min(...parts.map((p) => p.get('hhea')!.readInt16BE(14))), 14);
  hhea.writeInt16BE(Math.max(...parts.map((p) => p.get('hhea')!.readInt16BE(16))), 16);
  hhea.writeUInt16BE(total, 34);
  tables.set('hhea', hhea);
  const maxp = Buffer.from(base.get('maxp')!);
  maxp.writeUInt16BE(total, 4);
  for (let o = 6; o + 2 <= maxp.length; o += 2) maxp.writeUInt16BE(Math.max(...parts.map((p) => p.get('maxp')!.readUInt16BE(o))), o);
  tables.set('maxp', maxp);
  const post = Buffer.from(base.get('post')!.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  tables.set('post', post);

  tables.set('gvar', joinGvar(parts, kept));
  const hvar = joinHvar(parts, kept);
  if (hvar.length > 0) tables.set('HVAR', hvar);
  const { gdef, outerStart } = joinGdef(parts);
  if (gdef) tables.set('GDEF', gdef);
  for (const table of ['GSUB', 'GPOS'] as const) {
    const joined = joinLayout(table, parts, maps, outerStart);
    if (joined) tables.set(table, joined);
  }
  return writeSfnt(tables);
}
