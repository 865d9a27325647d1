// Writes the web build page's frame policy: its frames may show the web site and nothing else.
// A step of the web build (scripts/webDelivery.mjs finish); `node scripts/framePolicy.mjs [dist]` on its own.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** "frame-src" for the web-site base the build was given; without one the app's own origin serves the site. */
export function framePolicy(webBaseUrl = process.env.EXPO_PUBLIC_WEB_BASE_URL) {
  return `frame-src ${webBaseUrl ? new URL(webBaseUrl).origin : "'self'"}`;
}

export function addFramePolicy(distDir, webBaseUrl = process.env.EXPO_PUBLIC_WEB_BASE_URL) {
  const file = join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  // First in the head, so it holds before anything on the page runs.
  const meta = `<meta http-equiv="Content-Security-Policy" content="${framePolicy(webBaseUrl)}" />`;
  const written = html
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '')
    .replace(/<head>/i, `<head>\n    ${meta}`);
  if (!written.includes(meta)) throw new Error(`No <head> in ${file}`);
  writeFileSync(file, written);
}

if (process.argv[1] && resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  addFramePolicy(resolve(process.argv[2] ?? 'dist'));
}
