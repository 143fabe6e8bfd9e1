/*
 * Checks the helpers that cut a built script chunk into pieces, put a compile hint on top and keep
 * the source maps in step. The mapping decoder and encoder are tested first on fixed texts,
 * because the later checks read maps through them. The chunk is then cut once, and the same pieces
 * are checked for their code and for their mappings.
 */
import vm from 'node:vm';

import {
  COMPILE_HINT,
  decodeMappings,
  encodeMappings,
  hintWholeCompile,
  splitChunk,
} from '../webChunks.cjs';

/**
 * One, four or five numbers: the generated column alone, or followed by source, source line and
 * source column, and then perhaps a name.
 */
type Segment = number[];

/** Each generated line `i` of the chunk maps to line `i + 10` of source `i % 2`, named `i`. */
function mapFor(code: string) {
  const lineCount = code.split('\n').length;
  // The name index differs on every line, so a line mapped to the wrong place shows; `[4]` adds a
  // segment without a source.
  const lines: Segment[][] = Array.from({ length: lineCount }, (_, i) => [
    [0, i % 2, i + 10, 0, i],
    [4],
  ]);
  return {
    version: 3,
    sources: ['/a.ts', '/b.ts'],
    names: Array.from({ length: lineCount }, (_, i) => `n${i}`),
    mappings: encodeMappings(lines),
  };
}

const module = (id: number, body = `m.exports=${id};`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;

// A module whose template text holds a line that looks like a module start, nearer the middle
// than any real one: no cut there.
const tricky = module(3, `m.exports=\`${'x'.repeat(40)}\n__d(function(){\n\`;`);
const CHUNK =
  [module(1), tricky, module(4), module(5)].join('\n') +
  '\n//# sourceMappingURL=/x/__common-1.js.map\n//# debugId=abc';

describe('source map mappings', () => {
  it.each([
    ['one-field, four- and five-field segments, empty lines', 'AAAA,EAAEC;;ACDA,IAAI;A'],
    ['negative deltas', 'AAAA,KAAK;DAAD,GAAGD'],
    ['empty', ''],
  ])('decode and encode back to the same text: %s', (_, mappings) => {
    expect(encodeMappings(decodeMappings(mappings))).toBe(mappings);
  });

  it('refuses a mapping that is not one', () => {
    expect(() => decodeMappings('AA!A')).toThrow('not a source map mapping');
  });
});

describe('splitChunk', () => {
  const pieces = splitChunk(
    { code: CHUNK, map: mapFor(CHUNK), name: '__common-1', mapBase: '/x/' },
    2,
  );

  it('cuts at a module start into scripts that each parse and hold the whole code in order', () => {
    expect(pieces.map((p) => p.name)).toEqual(['__common-1-1.js', '__common-1-2.js']);
    for (const piece of pieces) {
      expect(piece.code.startsWith(COMPILE_HINT)).toBe(true);
      // Compiling is enough to catch a cut inside the template text, which would leave it
      // unclosed. Nothing runs, so `__d` need not exist.
      expect(() => new vm.Script(piece.code)).not.toThrow();
      expect(piece.code).toMatch(new RegExp(`//# sourceMappingURL=/x/${piece.name}\\.map\\n$`));
    }
    const strip = (code: string) =>
      code.slice(COMPILE_HINT.length).replace(/\/\/# sourceMappingURL=.*\n$/, '');
    // `[^]` matches line breaks too, so the debugId line goes along with the map comment.
    expect(pieces.map((p) => strip(p.code)).join('')).toBe(
      CHUNK.replace(/\n\/\/# sourceMappingURL=[^]*$/, '\n'),
    );
    expect(strip(pieces[0].code)).toBe(`${module(1)}\n${tricky}\n`);
  });

  it('gives each piece a map whose lines point where the chunk’s lines did', () => {
    const original = decodeMappings(mapFor(CHUNK).mappings);
    let line = 0;
    for (const piece of pieces) {
      const lines = decodeMappings(piece.map.mappings);
      expect(lines[0]).toEqual([]); // the hint's line
      const codeLines = piece.code.split('\n').length - 3; // hint, the map comment, the end
      expect(lines.slice(1)).toEqual(original.slice(line, line + codeLines));
      expect(piece.map.file).toBe(piece.name);
      expect(piece.map.sources).toEqual(['/a.ts', '/b.ts']);
      line += codeLines;
    }
    expect(line).toBe(6); // four modules, one of them on three lines
  });

  it('leaves a chunk that cannot be cut whole, with its hint', () => {
    const one = module(1);
    // A single module has no inner start to cut at, so the name gets no number.
    expect(splitChunk({ code: one, map: null, name: '__common-1', mapBase: '/x/' }, 2)).toEqual([
      { name: '__common-1.js', code: COMPILE_HINT + one, map: null },
    ]);
  });
});

describe('hintWholeCompile', () => {
  it('puts the hint on top once and moves the map a line down', () => {
    const code = module(1);
    const map = mapFor(code);
    const hinted = hintWholeCompile(code, map);
    expect(hinted.code).toBe(COMPILE_HINT + code);
    expect(decodeMappings(hinted.map.mappings)).toEqual([[], ...decodeMappings(map.mappings)]);
    // A second call must add neither another hint nor another empty line to the map.
    expect(hintWholeCompile(hinted.code, hinted.map)).toEqual(hinted);
  });
});
