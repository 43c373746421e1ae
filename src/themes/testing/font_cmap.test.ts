// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { brotliCompressSync, deflateSync } from "node:zlib";
import { describe, expect, test } from "vitest";
import { FontReadError, fontCodePoints } from "./font_cmap";

/** Big-endian bytes of unsigned 16- and 32-bit numbers. */
function u16(...values: number[]): number[] {
  return values.flatMap((value) => [(value >> 8) & 0xff, value & 0xff]);
}
function u32(...values: number[]): number[] {
  // The high half is obtained by division and not by a shift, so it stays non-negative for the
  // whole 32-bit range. 0x1f600 becomes 00 01 f6 00.
  return values.flatMap((value) => [...u16(Math.floor(value / 0x10000)), ...u16(value & 0xffff)]);
}
const tagBytes = (tag: string) => [...tag].map((character) => character.charCodeAt(0));
/** WOFF2's variable-length number: seven bits a byte, high bit set on all but the last. */
function base128(value: number): number[] {
  // Built from the last byte backwards: 128 leaves 0 in the low seven bits and 1 above them,
  // giving 81 00, while 5 stays a single byte.
  const bytes = [value & 0x7f];
  for (let rest = value >> 7; rest > 0; rest >>= 7) bytes.unshift(0x80 | (rest & 0x7f));
  return bytes;
}

// A character map with a Windows BMP subtable (format 4) and a full-range one (format 12):
// A–C map through a delta to glyphs 1–3; U+F000–U+F002 map through the glyph array [5, 0, 7], so U+F001 has no
// glyph; U+1F600–U+1F601 map to glyphs 10–11.
function characterMap(): Uint8Array {
  // After the seven header numbers come the segments' end codes and a zero pad, then start codes,
  // deltas, range offsets and the glyph array. The sums are modulo 65536: 0x41 + 0xffc0 gives
  // glyph 1, and the mandatory last segment maps 0xffff + 1 to glyph 0, meaning none. Range offset
  // 4 counts bytes from its own position, skipping itself and the next entry to land on the glyph
  // array.
  const format4 = [
    ...u16(4, 46, 0, 6, 4, 1, 2),
    ...u16(0x43, 0xf002, 0xffff, 0),
    ...u16(0x41, 0xf000, 0xffff),
    ...u16(0x10000 - 0x40, 0, 1),
    ...u16(0, 4, 0),
    ...u16(5, 0, 7),
  ];
  // One group: first code, last code and the glyph of the first. The length, 28, is 16 header
  // bytes plus 12 for the group.
  const format12 = [...u16(12, 0), ...u32(28, 0, 1), ...u32(0x1f600, 0x1f601, 10)];
  // Subtable offsets count from the start of the map. The header takes 4 bytes plus 8 for each of
  // two records, so format 4 starts at 20 and format 12 at 20 + 46 = 66.
  const header = [...u16(0, 2), ...u16(3, 1), ...u32(20), ...u16(3, 10), ...u32(20 + format4.length)];
  // Unused bytes after the subtables, which a packed font compresses.
  return new Uint8Array([...header, ...format4, ...format12, ...new Array<number>(256).fill(0)]);
}
/**
 * In ascending order, as the test sorts its result; U+F001 and U+FFFF are left out because they
 * resolve to glyph 0.
 */
const mapped = [0x41, 0x42, 0x43, 0xf000, 0xf002, 0x1f600, 0x1f601];

type Table = { tag: string; data: Uint8Array };
/**
 * Five bytes placed before the map, so the map is found only by following the directory, and the
 * padding to a multiple of four matters.
 */
const filler: Table = { tag: "zzzz", data: new Uint8Array([1, 2, 3, 4, 5]) };
const tables: Table[] = [filler, { tag: "cmap", data: characterMap() }];
/**
 * The outer remainder turns a padding of 4 into 0 for data that is already aligned; five bytes get
 * three zeros.
 */
const padded = (data: Uint8Array) => [...data, ...new Array<number>((4 - (data.length % 4)) % 4).fill(0)];

function sfnt(): Uint8Array {
  // The 12-byte header and two 16-byte records put the filler at 44 and the map at 52. The
  // directory gives the unpadded length, while the offset advances by the padded one. Checksums
  // are left at 0.
  let offset = 12 + 16 * tables.length;
  const directory: number[] = [];
  const body: number[] = [];
  for (const { tag, data } of tables) {
    directory.push(...tagBytes(tag), ...u32(0, offset, data.length));
    body.push(...padded(data));
    offset += padded(data).length;
  }
  return new Uint8Array([...u32(0x10000), ...u16(tables.length, 0, 0, 0), ...directory, ...body]);
}

function woff(): Uint8Array {
  // The header has 44 bytes and each directory entry 20, so the first table starts at 84.
  let offset = 44 + 20 * tables.length;
  const directory: number[] = [];
  const body: number[] = [];
  for (const { tag, data } of tables) {
    const packed = deflateSync(data);
    // A WOFF table whose stored length equals its original length is read as uncompressed. Deflate
    // makes the five filler bytes longer, so they are stored raw, whereas the zero-padded map is
    // packed: the file exercises both branches.
    const stored = packed.length < data.length ? packed : data;
    directory.push(...tagBytes(tag), ...u32(offset, stored.length, data.length, 0));
    body.push(...padded(stored));
    offset += padded(stored).length;
  }
  const header = [...tagBytes("wOFF"), ...u32(0x10000, 0), ...u16(tables.length, 0), ...u32(0), ...u16(1, 0)];
  return new Uint8Array([...header, ...u32(0, 0, 0, 0, 0), ...directory, ...body]);
}

// A WOFF2 file: an explicitly tagged table, a transformed one (only its transformed length counts), the map.
function woff2(): Uint8Array {
  const transformedMetrics = new Uint8Array([9, 9, 9]);
  // The low six bits of the first byte are an index into the format's known tags, where 63
  // announces a written-out tag, 3 is `hmtx` and 0 is `cmap`. The upper two bits are the transform
  // version; version 1 of `hmtx` adds a second length. The stream then holds 3 bytes for that
  // table, not 128, so the map starts at 5 + 3 = 8.
  const directory = [
    ...[63, ...tagBytes(filler.tag), ...base128(filler.data.length)],
    ...[3 | (1 << 6), ...base128(128), ...base128(transformedMetrics.length)],
    ...[0, ...base128(characterMap().length)],
  ];
  // All tables share one Brotli stream, back to back without padding, so a table's position comes
  // only from adding up the lengths before it.
  const stream = brotliCompressSync(
    new Uint8Array([...filler.data, ...transformedMetrics, ...characterMap()]),
  );
  const header = [...tagBytes("wOF2"), ...u32(0x10000, 0), ...u16(3, 0), ...u32(0, stream.length)];
  return new Uint8Array([...header, ...u16(1, 0), ...u32(0, 0, 0, 0, 0), ...directory, ...stream]);
}

describe("a font's character map", () => {
  test.each([
    ["a TrueType file", sfnt],
    ["a WOFF file", woff],
    ["a WOFF2 file", woff2],
  ])("is read from %s: only the code points with a glyph", (_kind, build) => {
    // The set's order depends on the order of reading, hence the numeric sort; the default sort
    // would compare the numbers as text.
    expect([...fontCodePoints(build())].sort((a, b) => a - b)).toEqual(mapped);
  });

  // The last case has a valid 12-byte TrueType header with zero tables, so it gets past the
  // signature and fails on the missing map. All three must give the reader's own error, not a
  // range error from reading past the end.
  test.each([
    ["no font at all", new Uint8Array(tagBytes("GIF89a-image"))],
    ["too short", new Uint8Array([0, 1])],
    ["no character map", new Uint8Array([...u32(0x10000), ...u16(0, 0, 0, 0)])],
  ])("a file with %s is refused", (_case, bytes) => {
    expect(() => fontCodePoints(bytes)).toThrow(FontReadError);
  });
});

interface IconFamily {
  unicode: string;
  familyStylesByLicense?: { free?: { style: string }[] };
}

describe("the bundled icon font", () => {
  const require = createRequire(import.meta.url);
  const read = (path: string) => new Uint8Array(readFileSync(require.resolve(path)));
  const families = Object.values(
    JSON.parse(
      readFileSync(require.resolve("@fortawesome/fontawesome-free/metadata/icon-families.json"), "utf8"),
    ) as Record<string, IconFamily>,
  );

  test.each([
    ["solid", "fa-solid-900.woff2"],
    ["regular", "fa-regular-400.woff2"],
    ["brands", "fa-brands-400.woff2"],
  ])("draws every icon its package lists as free in the %s style", (style, file) => {
    const drawn = fontCodePoints(read(`@fortawesome/fontawesome-free/webfonts/${file}`));
    const listed = families
      .filter((family) => family.familyStylesByLicense?.free?.some((entry) => entry.style === style))
      .map((family) => parseInt(family.unicode, 16));
    // Guards the next check, which would pass on an empty list if the metadata were filtered down
    // to nothing.
    expect(listed.length).toBeGreaterThan(100);
    expect(listed.filter((codePoint) => !drawn.has(codePoint))).toEqual([]);
    // U+F672 is an icon of the paid set only.
    expect(drawn.has(0xf672)).toBe(false);
  });
});
