/*
 * Draws assets/verification/wrong.gif, the red cross that marks a postal code the lookup did not
 * find: a red disc whose white cross strokes in, then holds. A tiny GIF writer of our own keeps
 * it deterministic and free of image libraries. Run again after changing the drawing:
 *
 *   npx tsx scripts/draw-wrong-gif.ts
 */
import fs from 'node:fs';
import path from 'node:path';

const SIZE = 100;
// 0 clear (transparent), 1 red, 2 white, 3 the disc's rim.
const PALETTE = [
  [0xff, 0xff, 0xff],
  [0xe5, 0x39, 0x35],
  [0xff, 0xff, 0xff],
  [0xb7, 0x1c, 0x1c],
];
const FRAMES = 8;

/** One frame: the cross drawn to `share` (0..1) of its two strokes. */
function frame(share: number): Uint8Array {
  const pixels = new Uint8Array(SIZE * SIZE);
  const c = (SIZE - 1) / 2;
  const radius = SIZE / 2 - 2;
  const arm = radius * 0.5;
  const half = 5;
  // The first stroke runs top-left to bottom-right, the second top-right to bottom-left.
  const first = Math.min(1, share * 2);
  const second = Math.max(0, share * 2 - 1);
  const onStroke = (x: number, y: number, dx: number, drawn: number) => {
    if (drawn <= 0) return false;
    // Position along the stroke (0 at its start) and distance from its line.
    const u = (x - c) * dx + (y - c);
    const along = (u / Math.SQRT2 + arm * Math.SQRT2) / (2 * arm * Math.SQRT2);
    const across = Math.abs(x - c - dx * (y - c)) / Math.SQRT2;
    return across <= half && along >= 0 && along <= drawn;
  };
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const d = Math.hypot(x - c, y - c);
      if (d > radius) continue;
      let colour = d > radius - 2 ? 3 : 1;
      if (onStroke(x, y, 1, first) || onStroke(x, y, -1, second)) colour = 2;
      pixels[y * SIZE + x] = colour;
    }
  }
  return pixels;
}

/** GIF's variable-length LZW, codes packed least significant bit first. */
function lzw(pixels: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let size = minCodeSize + 1;
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<string, number>();
  let next = end + 1;
  emit(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    const key = `${prefix},${k}`;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next >= 1 << size && size < 12) size++;
    if (next < 4096) {
      table.set(key, next++);
    } else {
      emit(clear);
      table = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  if (next >= 1 << size && size < 12) size++;
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return bytes;
}

function subBlocks(data: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

const word = (n: number) => [n & 0xff, (n >> 8) & 0xff];

function gif(): Buffer {
  const out: number[] = [...Buffer.from('GIF89a'), ...word(SIZE), ...word(SIZE)];
  out.push(0xf1, 0, 0); // global table of 4 colours
  for (const rgb of PALETTE) out.push(...rgb);
  // Play once and hold the last frame: no looping extension.
  for (let f = 0; f < FRAMES; f++) {
    const last = f === FRAMES - 1;
    const delay = f === 0 ? 10 : 4; // hundredths of a second
    out.push(0x21, 0xf9, 4, 0x09, ...word(last ? 0 : delay), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...word(SIZE), ...word(SIZE), 0);
    out.push(2, ...subBlocks(lzw(frame(f / (FRAMES - 1)), 2)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

const target = path.resolve(__dirname, '../assets/verification/wrong.gif');
fs.writeFileSync(target, gif());
console.log(`wrote ${path.relative(process.cwd(), target)}`);
