// Reads a source map's mappings far enough to name the source of a generated position.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The generated lines, each a list of [column, source index] segments in column order. */
export type SourceLookup = (line: number, column: number) => string | null;

export function sourceLookup(mapText: string): SourceLookup {
  const map = JSON.parse(mapText) as { sources: string[]; mappings: string };
  const lines: [number, number][][] = [];
  let source = 0;
  for (const lineText of map.mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push([column, source]);
    }
    lines.push(segments);
  }
  return (line, column) => {
    const segments = lines[line - 1];
    if (!segments?.length) return null;
    let lo = 0;
    let hi = segments.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (segments[mid][0] <= column) lo = mid;
      else hi = mid - 1;
    }
    return map.sources[segments[lo][1]] ?? null;
  };
}

/**
 * The original name the map gives the first named position at or just after a generated one:
 * for a profile's call frame (which points at its function), the function's own name.
 */
export function nameLookup(mapText: string): (line: number, column: number) => string | null {
  const map = JSON.parse(mapText) as { names?: string[]; mappings: string };
  const names = map.names ?? [];
  const lines: [number, number][][] = [];
  let name = 0;
  for (const lineText of map.mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 4) {
        name += values[4];
        segments.push([column, name]);
      }
    }
    lines.push(segments);
  }
  return (line, column) => {
    const segments = lines[line - 1];
    if (!segments?.length) return null;
    const next = segments.find(([c]) => c >= column && c <= column + 40);
    return next ? (names[next[1]] ?? null) : null;
  };
}
