// What the steps after `expo export` read of the export, checked before any of them runs, so that
// a bundler upgrade that changes it stops the build with a message instead of a page that is
// quietly wrong. docs/web-delivery.md says which step reads what.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Where the export writes the web bundles, and how their tags look on its page. */
export const SCRIPTS_PATH = '/_expo/static/js/web/';
const SCRIPT_TAG = /<script\b[^>]*>\s*<\/script>/g;
const BUNDLE_TAG = /^<script src="\/_expo\/static\/js\/web\/([\w.-]+-[0-9a-f]{32}\.js)" defer><\/script>$/;
/** The bundler's own names: its runtime, the code the lazy screens share, the entry bundle. */
const RUNTIME = /^__expo-metro-runtime-[0-9a-f]{32}\.js$/;
const SHARED = /^__common-[0-9a-f]{32}\.js$/;
const ENTRY = /^index-[0-9a-f]{32}\.js$/;

/** The page's landmarks the steps write beside; each must be there once. */
const LANDMARKS = ['<head>', '</head>', '<body>', '</body>', '<div id="root"></div>'];

const count = (text, part) => text.split(part).length - 1;

/** Every file under `dir`, in every folder below it: the later steps' one listing of the export. */
export const exportFiles = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? exportFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );

/**
 * The export in `dist` as the steps after it expect it, or an error naming every difference.
 * Returns the page's bundles in its order: `tags` (each tag as written, with its file name) and
 * which of them is the runtime, the shared code and the entry.
 */
export function readExport(dist) {
  const problems = [];
  const pageFile = join(dist, 'index.html');
  if (!existsSync(pageFile)) throw new ExportShapeError([`there is no ${pageFile}`]);
  const page = readFileSync(pageFile, 'utf8');

  for (const landmark of LANDMARKS) {
    const found = count(page, landmark);
    if (found !== 1) problems.push(`index.html has ${found} × ${landmark}, not one`);
  }
  if (page.includes('id="launch-screen"') || page.includes('name="shared-code"'))
    problems.push('index.html has been finished already');

  const tags = [...page.matchAll(SCRIPT_TAG)].map(([tag]) => ({ tag, file: BUNDLE_TAG.exec(tag)?.[1] }));
  for (const { tag, file } of tags) {
    if (!file) problems.push(`index.html has a script tag of another form: ${tag}`);
    else if (!existsSync(join(dist, SCRIPTS_PATH, file))) problems.push(`index.html loads ${file}, which is not there`);
  }
  const files = tags.map(({ file }) => file ?? '');
  const runtime = files.filter((file) => RUNTIME.test(file));
  const shared = files.filter((file) => SHARED.test(file));
  const entry = files.filter((file) => ENTRY.test(file));
  if (entry.length !== 1) problems.push(`index.html loads ${entry.length} entry bundles (index-<hash>.js), not one`);
  if (runtime.length > 1) problems.push(`index.html loads ${runtime.length} bundler runtimes`);
  if (shared.length > 1) problems.push(`index.html loads ${shared.length} shared bundles (__common-<hash>.js)`);
  const other = files.filter((file) => file && !RUNTIME.test(file) && !SHARED.test(file) && !ENTRY.test(file));
  if (other.length) problems.push(`index.html loads bundles of no known part: ${other.join(', ')}`);
  // The entry runs the app: it must come after what it needs.
  if (entry.length === 1 && files.indexOf(entry[0]) !== files.length - 1)
    problems.push('index.html loads the entry bundle before another bundle');

  // Every bundle (the compile hint) and its source map, when there is one.
  const dir = join(dist, SCRIPTS_PATH);
  if (!existsSync(dir) || !statSync(dir).isDirectory()) problems.push(`there is no ${SCRIPTS_PATH} folder`);
  else
    for (const name of readdirSync(dir).filter((file) => file.endsWith('.js.map'))) {
      try {
        const map = JSON.parse(readFileSync(join(dir, name), 'utf8'));
        if (typeof map.mappings !== 'string') problems.push(`${name} has no mappings`);
      } catch {
        problems.push(`${name} is not JSON`);
      }
    }

  if (problems.length) throw new ExportShapeError(problems);
  return { page, tags, runtime: runtime[0], shared: shared[0], entry: entry[0] };
}

export class ExportShapeError extends Error {
  constructor(problems) {
    super(
      `The web export is not of the shape the web build's steps read (see docs/web-delivery.md):\n` +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    );
    this.name = 'ExportShapeError';
    this.problems = problems;
  }
}
