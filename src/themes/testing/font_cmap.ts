/*
 * Finds which Unicode characters a font can draw, working on the raw bytes without a font library.
 * The container is recognised by its first four bytes and unpacked into a map from table tag to
 * table bytes, so the code after that no longer cares how the font was packed. Only the "cmap"
 * table is then used: its Unicode subtables in formats 4 and 12 add their characters to one shared
 * set, and other formats add nothing. Numbers are read big-endian, the DataView default, which is
 * also the byte order of fonts.
 */
import { brotliDecompressSync, inflateSync } from "node:zlib";

/** A font file that could not be read, with the reason, e.g. "no cmap table". */
export class FontReadError extends Error {}

// WOFF2 names its tables by an index into this list ("_" standing for a trailing blank); 63: the tag follows.
const woff2KnownTags = [
  "cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp hdmx kern LTSH PCLT",
  "VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG_ sbix acnt avar bdat bloc bsln cvar",
  "fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill",
]
  .join(" ")
  .split(" ")
  .map((tag) => tag.replace("_", " "));

/**
 * Makes one character per byte, so 63 6d 61 70 gives "cmap" and a binary signature such as 00 01
 * 00 00 can be compared as a string too.
 */
function tagAt(view: DataView, offset: number): string {
  return String.fromCharCode(...[0, 1, 2, 3].map((i) => view.getUint8(offset + i)));
}

/**
 * The offset and length matter because a subarray shares its parent's buffer: without them a view
 * of the cmap table would start at the beginning of that whole buffer.
 */
function viewOf(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** The font's tables by tag, each as its own bytes. */
type Tables = Map<string, Uint8Array>;

function sfntTables(bytes: Uint8Array): Tables {
  const view = viewOf(bytes);
  const tables: Tables = new Map();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    // The header takes 12 bytes and each record 16: tag, checksum, offset, length. Record 2
    // therefore starts at byte 44.
    const entry = 12 + 16 * i;
    const offset = view.getUint32(entry + 8);
    tables.set(tagAt(view, entry), bytes.subarray(offset, offset + view.getUint32(entry + 12)));
  }
  return tables;
}

function woffTables(bytes: Uint8Array): Tables {
  const view = viewOf(bytes);
  const tables: Tables = new Map();
  const count = view.getUint16(12);
  for (let i = 0; i < count; i++) {
    // Records start after a 44-byte header and take 20 bytes: tag, offset, stored length, original
    // length, checksum.
    const entry = 44 + 20 * i;
    const offset = view.getUint32(entry + 4);
    const stored = bytes.subarray(offset, offset + view.getUint32(entry + 8));
    const length = view.getUint32(entry + 12);
    // A table is deflated only when its stored length is below the original one; at equal length
    // the bytes are kept as they are, and inflating them would fail.
    tables.set(tagAt(view, entry), stored.length < length ? new Uint8Array(inflateSync(stored)) : stored);
  }
  return tables;
}

function woff2Tables(bytes: Uint8Array): Tables {
  const view = viewOf(bytes);
  let at = 48;
  // Reads seven bits per byte, highest first, until a byte has its top bit clear: 0x81 0x00 gives
  // 1 * 128 + 0 = 128. Multiplying instead of shifting keeps values from 2^31 up positive. It
  // moves the shared position `at`, so calls must follow the order of the bytes.
  const readBase128 = (): number => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = view.getUint8(at++);
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new FontReadError("WOFF2 number longer than five bytes");
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = view.getUint16(12); i > 0; i--) {
    const flags = view.getUint8(at++);
    const known = flags & 0x3f;
    // The list fills indexes 0 to 62, so 63 yields "" here until the tag is read from the next
    // four bytes.
    let tag = woff2KnownTags[known] ?? "";
    if (known === 63) {
      tag = tagAt(view, at);
      at += 4;
    }
    const originalLength = readBase128();
    // The glyph tables are transformed unless marked 3; every other table only when marked other than 0.
    const transform = flags >> 6;
    const transformed = tag === "glyf" || tag === "loca" ? transform !== 3 : transform !== 0;
    // A transformed table has a second number, its length within the stream. It has to be read
    // even for tables nobody asks for, or the next entry would start at the wrong byte.
    entries.push({ tag, length: transformed ? readBase128() : originalLength });
  }
  // All tables share one Brotli stream, which begins right after the directory, where `at` now
  // stands.
  const stream = brotliDecompressSync(bytes.subarray(at, at + view.getUint32(20)));
  const tables: Tables = new Map();
  let offset = 0;
  for (const { tag, length } of entries) {
    tables.set(tag, new Uint8Array(stream.subarray(offset, offset + length)));
    // The directory holds no offsets: a table starts where the previous ones end, so entries must
    // stay in directory order.
    offset += length;
  }
  return tables;
}

function tablesOf(bytes: Uint8Array): Tables {
  if (bytes.length < 12) throw new FontReadError("too short for a font");
  const signature = tagAt(viewOf(bytes), 0);
  if (signature === "wOF2") return woff2Tables(bytes);
  if (signature === "wOFF") return woffTables(bytes);
  if (signature === "\0\x01\0\0" || signature === "true" || signature === "OTTO") return sfntTables(bytes);
  throw new FontReadError(`not a font file (signature ${JSON.stringify(signature)})`);
}

function addFormat4(view: DataView, start: number, into: Set<number>): void {
  const segments = view.getUint16(start + 6) / 2;
  const ends = start + 14;
  // The extra 2 skips a padding field between the end codes and the start codes. With 3 segments
  // the ends lie at 14 to 19, the padding at 20 and the starts from 22.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const first = view.getUint16(starts + 2 * s);
    const last = view.getUint16(ends + 2 * s);
    const delta = view.getUint16(deltas + 2 * s);
    const rangeOffsetAt = rangeOffsets + 2 * s;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    for (let code = first; code <= last && code !== 0xffff; code++) {
      let glyph: number;
      // The sum wraps at 16 bits, which lets a delta act as a negative number: 0xf000 + 0x1005 =
      // 0x10005 becomes glyph 5.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // The range offset counts from the position of its own field, not from the start of the
        // subtable.
        const raw = view.getUint16(rangeOffsetAt + rangeOffset + 2 * (code - first));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(code);
    }
  }
}

function addFormat12(view: DataView, start: number, into: Set<number>): void {
  const groups = view.getUint32(start + 12);
  for (let g = 0; g < groups; g++) {
    const group = start + 16 + 12 * g;
    const first = view.getUint32(group);
    const firstGlyph = view.getUint32(group + 8);
    // Glyphs run in step with the codes, so a group whose first glyph is 0 loses only its first
    // code.
    for (let code = first; code <= view.getUint32(group + 4); code++)
      if (firstGlyph + code - first !== 0) into.add(code);
  }
}

/**
 * The Unicode code points a font file draws (a glyph other than the missing-glyph box), read from its character
 * map: a TrueType or OpenType file, or one packed as WOFF or WOFF2.
 */
export function fontCodePoints(bytes: Uint8Array): Set<number> {
  const cmap = tablesOf(bytes).get("cmap");
  if (cmap === undefined) throw new FontReadError("no cmap table");
  const view = viewOf(cmap);
  const codePoints = new Set<number>();
  for (let i = 0; i < view.getUint16(2); i++) {
    const record = 4 + 8 * i;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    // Unicode maps only: the Unicode platform, and Windows' BMP (1) and full (10) encodings.
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    // Subtable offsets count from the start of the cmap table, which is where this view begins.
    const start = view.getUint32(record + 4);
    const format = view.getUint16(start);
    if (format === 4) addFormat4(view, start, codePoints);
    else if (format === 12) addFormat12(view, start, codePoints);
  }
  return codePoints;
}
