// Cuts a bundle of the web export into parts that run one after the other, each a whole
// script, and cuts its source map to match. The browser parses each script on a background
// thread of its own, so a megabyte in four parts is parsed in about a quarter of the time.
const vm = require('node:vm');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A line that starts a module: the bundler writes each module as one `__d(...)` call. */
const MODULE_START = /^__d\(/;
/** The trailing comments the bundler writes after the modules. */
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

function parses(text) {
  try {
    new vm.Script(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The bundle's code lines cut into parts of about `partBytes`, as even as the modules allow (at
 * least one part). A cut comes before a line that starts a module, where the part before it
 * parses as a whole script, and before the module that would take the part further past its
 * share than it falls short without it. Returns the line ranges [start, end) of the parts;
 * trailing comments are left out.
 */
function partRanges(lines, partBytes) {
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || TRAILER.test(lines[end - 1]))) end--;
  // Where each module's lines begin: the places a cut may go.
  const starts = [];
  for (let i = 1; i < end; i++) if (MODULE_START.test(lines[i])) starts.push(i);
  starts.push(end);
  const bytesOf = (from, to) => {
    let n = 0;
    for (let i = from; i < to; i++) n += lines[i].length + 1;
    return n;
  };
  const total = bytesOf(0, end);
  const count = Math.max(1, Math.ceil(total / partBytes));
  const ranges = [];
  let start = 0;
  let done = 0;
  let bytes = bytesOf(0, starts[0]);
  for (let k = 0; k < starts.length - 1 && ranges.length < count - 1; k++) {
    const at = starts[k];
    const next = bytesOf(at, starts[k + 1]);
    const share = (total - done) / (count - ranges.length);
    if (bytes + next / 2 > share && parses(lines.slice(start, at).join('\n'))) {
      ranges.push([start, at]);
      start = at;
      done += bytes;
      bytes = 0;
    }
    bytes += next;
  }
  ranges.push([start, end]);
  return ranges;
}

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = BASE64.indexOf(ch);
    if (digit < 0) throw new Error(`not a source map segment: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeVlq(n) {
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

/** The mappings as absolute fields per generated line: [column, source, line, column, name?]. */
function decodeMappings(mappings) {
  const totals = [0, 0, 0, 0];
  return mappings.split(';').map((lineText) => {
    let column = 0;
    return lineText
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = decodeVlq(segment);
        column += values[0];
        const fields = [column];
        for (let i = 1; i < values.length; i++) {
          totals[i - 1] += values[i];
          fields.push(totals[i - 1]);
        }
        return fields;
      });
  });
}

function encodeMappings(lines) {
  const totals = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((fields) => {
          let text = encodeVlq(fields[0] - column);
          column = fields[0];
          for (let i = 1; i < fields.length; i++) {
            text += encodeVlq(fields[i] - totals[i - 1]);
            totals[i - 1] = fields[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/**
 * `code` (and its source map's JSON text `mapText`, when there is one) in parts of about
 * `partBytes`, named `name(index)`: each part's code ends with a comment naming its own map.
 * One part when the code is smaller or has no place to cut.
 *
 * @param {{ code: string, mapText?: string, partBytes: number, name: (index: number) => string }} options
 * @returns {{ file: string, code: string, mapText?: string }[]}
 */
function splitScript({ code, mapText, partBytes, name }) {
  const lines = code.split('\n');
  const ranges = partRanges(lines, partBytes);
  const map = mapText ? JSON.parse(mapText) : null;
  const mapped = map ? decodeMappings(map.mappings) : null;
  return ranges.map(([start, end], index) => {
    const file = name(index);
    const body = lines.slice(start, end).join('\n');
    if (!parses(body)) throw new Error(`part ${file} of the script is not a whole script`);
    if (!map) return { file, code: `${body}\n` };
    const partMap = { ...map, file, mappings: encodeMappings(mapped.slice(start, end)) };
    delete partMap.debugId;
    return {
      file,
      code: `${body}\n//# sourceMappingURL=${file}.map\n`,
      mapText: JSON.stringify(partMap),
    };
  });
}

module.exports = { splitScript, decodeMappings, encodeMappings };
