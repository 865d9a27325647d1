// The code that the lazy screens share comes as one bundle of some 850 KB, and a browser compiles
// and runs a script in one task: that held the main thread for 40 to 70 ms at once. The bundle only
// defines modules (`__d(...)`, one after another; none runs until required), so it is cut at module
// starts into parts of about equal size, each compiled and run in a task of its own. The page's
// loader (webDelivery.mjs) adds them in order and lets imports go on once all have run.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PART_BYTES = 256 * 1024;

const WEB = ['_expo', 'static', 'js', 'web'];
const SHARED = /^__common-[0-9a-f]+\.js$/;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;
const MODULE_START = '__d(';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Source-map mappings as absolute segments per generated line. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = BASE64.indexOf(char);
          if (digit < 0) throw new Error(`Bad source-map character ${char}`);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0];
        const absolute = [column];
        for (let k = 1; k < fields.length; k++) absolute.push((state[k - 1] += fields[k]));
        return absolute;
      });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  const vlq = (number) => {
    let value = number < 0 ? (-number << 1) | 1 : number << 1;
    let out = '';
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value) digit |= 32;
      out += BASE64[digit];
    } while (value);
    return out;
  };
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([generated, ...rest]) => {
          let out = vlq(generated - column);
          column = generated;
          rest.forEach((value, k) => {
            out += vlq(value - state[k]);
            state[k] = value;
          });
          return out;
        })
        .join(',');
    })
    .join(';');
}

/** Line ranges [from, to) of about `size / parts` bytes each, each starting at a module. */
function partRanges(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const ranges = [];
  let from = 0;
  let bytes = 0;
  lines.forEach((line, index) => {
    const due = (total * (ranges.length + 1)) / parts;
    if (index > from && line.startsWith(MODULE_START) && bytes >= due && ranges.length < parts - 1) {
      ranges.push([from, index]);
      from = index;
    }
    bytes += line.length + 1;
  });
  ranges.push([from, lines.length]);
  return ranges;
}

const hashOf = (text) => createHash('sha256').update(text).digest('hex').slice(0, 32);

/**
 * Cuts each shared bundle of the export larger than `partBytes` into parts, with their source
 * maps when there is one, and puts the parts' script tags in its place in index.html.
 */
export function splitSharedCode(dist, partBytes = PART_BYTES) {
  const dir = join(dist, ...WEB);
  if (!existsSync(dir)) return [];
  const pageFile = join(dist, 'index.html');
  let page = readFileSync(pageFile, 'utf8');
  const written = [];
  for (const name of readdirSync(dir).filter((file) => SHARED.test(file))) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.length <= partBytes) continue;
    const lines = code.replace(/\n$/, '').split('\n');
    while (lines.length && TRAILER.test(lines[lines.length - 1])) lines.pop();
    const ranges = partRanges(lines, Math.ceil(code.length / partBytes));
    if (ranges.length < 2) continue;

    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
    const segments = map && decodeMappings(map.mappings);
    const parts = ranges.map(([from, to]) => {
      const body = lines.slice(from, to).join('\n');
      const partName = `__common-${hashOf(body)}.js`;
      const url = `/${WEB.join('/')}/${partName}`;
      writeFileSync(join(dir, partName), map ? `${body}\n//# sourceMappingURL=${url}.map` : `${body}\n`);
      if (map) {
        const { debugId: _debugId, ...rest } = map;
        writeFileSync(
          join(dir, `${partName}.map`),
          JSON.stringify({ ...rest, file: partName, mappings: encodeMappings(segments.slice(from, to)) }),
        );
      }
      return url;
    });

    const tag = new RegExp(`<script src="[^"]*/${name.replace(/\./g, '\\.')}"( defer)?></script>`);
    const found = tag.exec(page);
    if (!found) throw new Error(`index.html has no script tag for ${name}`);
    page = page.replace(tag, parts.map((url) => `<script src="${url}"${found[1] ?? ''}></script>`).join(''));
    rmSync(file);
    rmSync(mapFile, { force: true });
    written.push(...parts);
  }
  writeFileSync(pageFile, page);
  return written;
}
