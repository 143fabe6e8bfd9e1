// Reads a source map's mappings far enough to name the source of a generated position.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The generated lines, each a list of [column, source index] segments in column order. */
export type SourceLookup = (line: number, column: number) => string | null;

/**
 * A map's mappings decoded: per generated line, its segments in column order, each with its
 * column and the running totals of the fields after it (source, original line, original
 * column, name), as the format's deltas add up.
 */
function decodeMappings(mappings: string): number[][][] {
  const lines: number[][][] = [];
  const totals = [0, 0, 0, 0];
  for (const lineText of mappings.split(';')) {
    const segments: number[][] = [];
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
      for (let i = 1; i < values.length; i++) totals[i - 1] += values[i];
      // A segment of one field names no source; of four, no name.
      segments.push([
        column,
        values.length > 1 ? totals[0] : -1,
        values.length > 4 ? totals[3] : -1,
      ]);
    }
    lines.push(segments);
  }
  return lines;
}

export function sourceLookup(mapText: string): SourceLookup {
  const map = JSON.parse(mapText) as { sources: string[]; mappings: string };
  const lines = decodeMappings(map.mappings).map((segments) => segments.filter((s) => s[1] >= 0));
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
  const lines = decodeMappings(map.mappings).map((segments) => segments.filter((s) => s[2] >= 0));
  return (line, column) => {
    const segments = lines[line - 1];
    if (!segments?.length) return null;
    const next = segments.find(([c]) => c >= column && c <= column + 40);
    return next ? (names[next[2]] ?? null) : null;
  };
}
