// The code that the lazy screens share comes as one bundle of some 850 KB, and a browser compiles
// and runs a script in one task: that held the main thread for 40 to 70 ms at once. The bundle only
// defines modules (`__d(...)`, one after another; none runs until required), so it is cut at module
// starts into parts of about equal size, each compiled and run in a task of its own. The page's
// loader (webDelivery.mjs) adds them in order and lets imports go on once all have run.
//
// Not all of it is needed for the home tab, the page a signed-in user waits for: the modules that
// the first scripts and the home tab's own chunks reach (their imports, not their lazy imports)
// come first; the rest goes into "later" parts, fetched with the first import that needs them.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PART_BYTES = 256 * 1024;

/** The lazy chunks on the road from the splash to the home tab. */
export const FIRST_CHUNKS = ['AppNavigator', 'NavBarView', 'Dashboard'];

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

// A module's last line ends with its id and its dependency map: `},12,[3,4]);`, or an object whose
// `paths` name the chunks of its lazy imports: `},12,{"0":3,"1":9,"paths":{"9":"/…/Page-1.js"}});`.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/;

/** The modules of a bundle's lines: their line range [from, to), id and imports (no id if unreadable). */
function modulesOf(lines) {
  const starts = [];
  lines.forEach((line, index) => line.startsWith(MODULE_START) && starts.push(index));
  return starts.map((from, k) => {
    const to = k + 1 < starts.length ? starts[k + 1] : lines.length;
    // The entry bundle's last module is followed by its `__r(...)` calls.
    let end = to - 1;
    while (end > from && !MODULE_END.test(lines[end])) end--;
    const found = MODULE_END.exec(lines[end]);
    if (!found) return { from, to };
    const map = JSON.parse(found[2]);
    const paths = Array.isArray(map) ? {} : (map.paths ?? {});
    const ids = (
      Array.isArray(map)
        ? map
        : Object.entries(map)
            .filter(([key]) => key !== 'paths')
            .map(([, id]) => id)
    ).filter((id) => typeof id === 'number');
    // A lazy import of a module with no chunk of its own (it sits in this bundle) needs it too.
    return { from, to, id: Number(found[1]), imports: ids.filter((id) => !(String(id) in paths)) };
  });
}

const bodyLines = (code) => {
  const lines = code.replace(/\n$/, '').split('\n');
  while (lines.length && TRAILER.test(lines[lines.length - 1])) lines.pop();
  return lines;
};

/** Writes `lines` (with their source-map lines) as parts named `prefix-<hash>.js`; their URLs. */
function writeParts(dir, prefix, lines, segments, map, partBytes) {
  const size = lines.reduce((sum, line) => sum + line.length + 1, 0);
  return partRanges(lines, Math.max(1, Math.ceil(size / partBytes))).map(([from, to]) => {
    const body = lines.slice(from, to).join('\n');
    const partName = `${prefix}-${hashOf(body)}.js`;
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
}

/**
 * Cuts each shared bundle of the export into first and later parts (see above), each part about
 * `partBytes` at most, with their source maps when there is one, and puts the parts' script tags
 * in its place in index.html. A bundle with nothing for later and within `partBytes` stays as it
 * is. Returns the parts' URLs, the lazy chunks that need the first parts only, and the ids of the
 * modules in later parts (a lazy import of one of those, rather than of a chunk, needs them).
 */
export function splitSharedCode(dist, partBytes = PART_BYTES, firstChunks = FIRST_CHUNKS) {
  const result = { first: [], later: [], firstChunks: [], laterModules: [] };
  const dir = join(dist, ...WEB);
  if (!existsSync(dir)) return result;
  const pageFile = join(dist, 'index.html');
  let page = readFileSync(pageFile, 'utf8');
  const onPage = new Set([...page.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((found) => found[1]));
  const firstChunk = new RegExp(`^(${firstChunks.join('|')})-[0-9a-f]+\\.js$`);

  const chunks = readdirSync(dir)
    .filter((file) => file.endsWith('.js') && !SHARED.test(file))
    .map((file) => ({ file, modules: modulesOf(bodyLines(readFileSync(join(dir, file), 'utf8'))) }));
  const importsOf = new Map();
  for (const module of chunks.flatMap(({ modules }) => modules))
    if (module.id !== undefined) importsOf.set(module.id, module.imports);

  for (const name of readdirSync(dir).filter((file) => SHARED.test(file))) {
    const file = join(dir, name);
    const lines = bodyLines(readFileSync(file, 'utf8'));
    const modules = modulesOf(lines);
    for (const module of modules) if (module.id !== undefined) importsOf.set(module.id, module.imports);

    // What the page's own scripts and the home tab's chunks reach, imports of imports included.
    const reached = new Set();
    const due = chunks
      .filter(({ file: chunk }) => onPage.has(chunk) || firstChunk.test(chunk))
      .flatMap(({ modules: own }) => own.map((module) => module.id));
    while (due.length) {
      const id = due.pop();
      if (id === undefined || reached.has(id)) continue;
      reached.add(id);
      due.push(...(importsOf.get(id) ?? []));
    }
    // A module that cannot be read might be needed by anything: then all of it comes first.
    const readable = modules.every((module) => module.id !== undefined);
    const isLater = (module) => readable && !reached.has(module.id);
    const laterModules = modules.filter(isLater);
    if (!laterModules.length && lines.join('\n').length <= partBytes) continue;

    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
    const segments = map && decodeMappings(map.mappings);
    const partsOf = (prefix, list) =>
      list.length
        ? writeParts(
            dir,
            prefix,
            list.flatMap((module) => lines.slice(module.from, module.to)),
            segments && list.flatMap((module) => segments.slice(module.from, module.to)),
            map,
            partBytes,
          )
        : [];
    const firstParts = partsOf(
      '__common',
      modules.filter((module) => !isLater(module)),
    );
    const laterParts = partsOf('__later', laterModules);

    const tag = new RegExp(`<script src="[^"]*/${name.replace(/\./g, '\\.')}"( defer)?></script>`);
    const found = tag.exec(page);
    if (!found) throw new Error(`index.html has no script tag for ${name}`);
    const tags = [...firstParts, ...laterParts].map((url) => `<script src="${url}"${found[1] ?? ''}></script>`);
    page = page.replace(tag, tags.join(''));
    rmSync(file);
    rmSync(mapFile, { force: true });
    result.first.push(...firstParts);
    result.later.push(...laterParts);

    // A lazy chunk none of whose modules imports a later module needs the first parts only: the
    // first parts hold every import of their own modules.
    const laterIds = new Set(laterModules.map((module) => module.id));
    for (const chunk of chunks) {
      const needsLater = chunk.modules.some((module) => module.imports?.some((id) => laterIds.has(id)));
      if (!onPage.has(chunk.file) && !needsLater) result.firstChunks.push(`/${WEB.join('/')}/${chunk.file}`);
    }
    result.laterModules.push(...laterIds);
  }
  writeFileSync(pageFile, page);
  return result;
}
