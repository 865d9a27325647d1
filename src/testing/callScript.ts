import { execFileSync } from 'node:child_process';

/**
 * Calls into one of the build's ES module scripts, which Jest's CommonJS cannot import: in a new
 * Node process, `m` is the script at `file` and `call` a JavaScript expression on it (the value of
 * a promise is waited for). Returns the expression's value, through JSON.
 */
export function callScript<T = unknown>(file: string, call: string): T {
  const output = execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import * as m from ${JSON.stringify(file)}; console.log(JSON.stringify((await (${call})) ?? null));`,
  ]).toString();
  return JSON.parse(output) as T;
}
