// The web export's chunks as the page reads them first: whole-compile hints, and a chunk cut
// into scripts that the browser compiles side by side. Used by build-web.mjs.
const vm = require('node:vm');

/*
 * V8's compile hint: the browser compiles every function of a script that starts with it while
 * the script downloads, off the main thread, instead of each one on the main thread when it is
 * first called. It suits a file nearly all of whose functions run when it loads.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * A source map's mappings, per generated line, as segments of absolute values: [column] or
 * [column, source, line, original column] or that and a name.
 */
function decodeMappings(mappings) {
  const totals = [0, 0, 0, 0];
  return mappings.split(';').map((lineText) => {
    let column = 0;
    const segments = [];
    for (const segment of lineText.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        if (digit < 0) throw new Error(`not a source map mapping: ${segment}`);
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
      segments.push([column, ...totals.slice(0, values.length - 1)]);
    }
    return segments;
  });
}

function encodeValue(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += BASE64[digit];
  } while (v > 0);
  return out;
}

/** The mappings text of decoded lines, the deltas counted from the first line given. */
function encodeMappings(lines) {
  const totals = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i++) {
            text += encodeValue(segment[i] - totals[i - 1]);
            totals[i - 1] = segment[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** The source map with the compile hint's line above its code. */
function hintedMap(map) {
  return { ...map, mappings: `;${map.mappings}` };
}

/** The chunk with the compile hint at its top (unchanged if it has it), and its map to match. */
function hintWholeCompile(code, map) {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  return { code: COMPILE_HINT + code, map: map && hintedMap(map) };
}

const TRAILER = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/;

/**
 * Where to cut the code into `parts` pieces of about equal length: at the start of a line that
 * defines a module (`__d(`), each piece a script of whole statements. Fewer cuts when no such
 * place holds.
 */
function cutPoints(code, parts) {
  const starts = [];
  for (let at = code.indexOf('\n__d('); at >= 0; at = code.indexOf('\n__d(', at + 1)) {
    starts.push(at + 1);
  }
  const cuts = [];
  let last = 0;
  for (let k = 1; k < parts; k++) {
    const target = (code.length * k) / parts;
    // The nearest module start that leaves whole statements before it.
    const cut = starts
      .filter((s) => s > last)
      .sort((a, b) => Math.abs(a - target) - Math.abs(b - target))
      .find((s) => parses(code.slice(last, s)));
    if (cut === undefined) break;
    cuts.push(cut);
    last = cut;
  }
  return last && !parses(code.slice(last)) ? cuts.slice(0, -1) : cuts;
}

function parses(code) {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * The chunk `name` as `parts` scripts named `name-1.js` … (one, unchanged but for its hint, when
 * it cannot be cut), each with the compile hint and, when the chunk has a map, a map of its own
 * and the comment naming it at `mapBase` + its name.
 */
function splitChunk({ code, map, name, mapBase }, parts) {
  const body = code.startsWith(COMPILE_HINT) ? code.slice(COMPILE_HINT.length) : code;
  const trailer = body.match(TRAILER);
  const text = trailer ? body.slice(0, trailer.index) : body;
  const cuts = cutPoints(text, parts);
  if (cuts.length === 0) return [{ name: `${name}.js`, ...hintWholeCompile(code, map) }];
  const lines = map && decodeMappings(map.mappings);
  const bounds = [0, ...cuts, text.length];
  let line = 0;
  return bounds.slice(0, -1).map((from, i) => {
    const pieceName = `${name}-${i + 1}.js`;
    let piece = text.slice(from, bounds[i + 1]);
    if (!piece.endsWith('\n')) piece += '\n';
    const lineCount = piece.split('\n').length - 1;
    let pieceMap = null;
    if (map) {
      pieceMap = hintedMap({
        ...map,
        file: pieceName,
        mappings: encodeMappings(lines.slice(line, line + lineCount)),
      });
      piece += `//# sourceMappingURL=${mapBase}${pieceName}.map\n`;
    }
    line += lineCount;
    return { name: pieceName, code: COMPILE_HINT + piece, map: pieceMap };
  });
}

module.exports = {
  COMPILE_HINT,
  decodeMappings,
  encodeMappings,
  hintWholeCompile,
  splitChunk,
};
