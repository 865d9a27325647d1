// Chrome compiles every function of a script that starts with this comment while the script
// streams in, off the main thread, instead of compiling each on its first call. Most of a chunk's
// functions run soon after it loads (start-up, a screen as it opens), so that work leaves the
// main thread. Other browsers read a comment.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Every bundle of the export, in any folder below `_expo/static/js`. */
const scripts = (dist) => {
  const dir = join(dist, '_expo', 'static', 'js');
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .filter((path) => path.endsWith('.js'))
    .map((path) => join(dir, path));
};

/** Puts the hint on a line of its own before each bundle; a source map beside it moves down a line. */
export function addCompileHints(dist) {
  for (const file of scripts(dist)) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${COMPILE_HINT}\n`)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}
