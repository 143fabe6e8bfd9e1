import vm from 'node:vm';

import { decodeMappings, encodeMappings, splitScript } from '../scriptParts.cjs';

/*
 * A bundle as the web export writes it: a module per `__d(...)` call, one that spans lines
 * (a licence comment, a template literal holding a line that looks like a module's start),
 * then the trailing comments.
 */
const MODULES = [
  '__d(function(g,r){g.order.push("a")},0,[]);',
  '__d(function(g,r){g.order.push("b")},1,[]);',
  '/**\n * @license a licence\n */\n"use strict";__d(function(g,r){g.order.push("c")},2,[]);',
  '__d(function(g,r){g.text=`one\n__d(not a module\nthree`;g.order.push("d")},3,[]);',
  '__d(function(g,r){g.order.push("e")},4,[]);',
];
const CODE = `${MODULES.join('\n')}\n//# sourceMappingURL=/x/common.js.map\n//# debugId=1234\n`;
const LINES = CODE.split('\n').length;

/** A map giving each generated line a segment or two into one of two sources, with a name. */
function mapFor(lineCount: number): string {
  const lines = Array.from({ length: lineCount }, (_, i) => [
    [0, i % 2, i * 3, 4, i % 3],
    [7 + i, 1, i * 3 + 1, 0],
  ]);
  return JSON.stringify({
    version: 3,
    sources: ['/a.ts', '/b.ts'],
    names: ['x', 'y', 'z'],
    mappings: encodeMappings(lines),
    debugId: '1234',
  });
}

const run = (codes: string[]) => {
  // As the bundle's runtime does, each module is defined by a call of `__d`; here it runs at once.
  const g: Record<string, unknown> = { order: [] as string[], text: '' };
  g.__d = (factory: (global: typeof g) => void) => factory(g);
  const context = vm.createContext(g);
  for (const code of codes) {
    const script = new vm.Script(code);
    script.runInContext(context);
  }
  return { order: (g.order as string[]).join(''), text: g.text as string };
};

const name = (i: number) => `common-${i + 1}.js`;

describe('a bundle cut into parts', () => {
  it.each([
    // The code is 299 bytes: every place a cut may go, parts of even size, or one part.
    [1, 4],
    [100, 3],
    [150, 2],
    [400, 1],
  ])('runs as the whole did, in parts of about %i bytes (%i parts)', (partBytes, count) => {
    const parts = splitScript({ code: CODE, partBytes, name });
    expect(parts).toHaveLength(count);
    expect(parts.map((p) => p.file)).toEqual(parts.map((_, i) => name(i)));
    expect(run(parts.map((p) => p.code))).toEqual(run([CODE]));
    // Never cut inside the template literal, however small the parts.
    expect(run(parts.map((p) => p.code)).text).toBe('one\n__d(not a module\nthree');
    for (const part of parts) expect(part.code).not.toMatch(/debugId/);
  });

  it('gives each part the mappings of its own lines, each part naming its own map', () => {
    const mapText = mapFor(LINES);
    const whole = decodeMappings(JSON.parse(mapText).mappings);
    const parts = splitScript({ code: CODE, mapText, partBytes: 1, name });
    let line = 0;
    for (const part of parts) {
      const map = JSON.parse(part.mapText ?? '');
      expect(map.sources).toEqual(['/a.ts', '/b.ts']);
      expect(map.names).toEqual(['x', 'y', 'z']);
      expect(map.file).toBe(part.file);
      expect(map.debugId).toBeUndefined();
      const own = decodeMappings(map.mappings);
      const codeLines = part.code.split('\n').length - 2; // the map comment and the last newline
      expect(own).toHaveLength(codeLines);
      expect(own).toEqual(whole.slice(line, line + codeLines));
      expect(part.code.endsWith(`\n//# sourceMappingURL=${part.file}.map\n`)).toBe(true);
      line += codeLines;
    }
    // Every code line went to exactly one part; the trailing comments to none.
    expect(line).toBe(MODULES.join('\n').split('\n').length);
  });

  it('reads back the mappings it writes, negative steps included', () => {
    const lines = [
      [
        [0, 0, 10, 5, 2],
        [3, 1, 2, 0],
      ],
      [],
      [
        [1, 0, 0, 0],
        [2, 0, 1, 30, 0],
      ],
    ];
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
    expect(encodeMappings(lines)).toBe(encodeMappings(decodeMappings(encodeMappings(lines))));
  });
});
