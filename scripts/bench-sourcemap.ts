// Reads a source map's mappings far enough to name the source of a generated position.

import { decodeMappings as decodeAll } from './webChunks.cjs';

/** The generated lines, each a list of [column, source index] segments in column order. */
export type SourceLookup = (line: number, column: number) => string | null;

/**
 * A map's mappings decoded: per generated line, its segments in column order, each as its
 * column, source and name index (-1 where the segment names none).
 */
const decodeMappings = (mappings: string): number[][][] =>
  decodeAll(mappings).map((segments: number[][]) =>
    segments.map((s) => [s[0], s.length > 1 ? s[1] : -1, s.length > 4 ? s[4] : -1]),
  );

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
