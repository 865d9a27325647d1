/*
 * Starts the demo back end from the command line, taking each setting from a flag, an environment
 * variable or a default. The signing key is checked before the server starts, and the address and
 * one-time password are printed once it is up.
 */
import { resolve } from 'node:path';

import { startDemoServer } from './server';

/** Demo back end: `tsx demo-server/main.ts [--port N] [--dist dist]`. */
const args = process.argv.slice(2);
const arg = (name: string): string | undefined => {
  const index = args.indexOf(`--${name}`);
  // A flag given last, with no value after it, reads as undefined, just like an absent one.
  return index >= 0 ? args[index + 1] : undefined;
};

const signingKey = process.env.EXPO_PUBLIC_LOYALTY_SIGNING_KEY ?? '';
if (signingKey.length !== 18) {
  console.error('Set EXPO_PUBLIC_LOYALTY_SIGNING_KEY to the 18-character key the app was built with.');
  process.exit(1);
}

const dist = arg('dist');
startDemoServer({
  port: Number(arg('port') ?? process.env.PORT ?? 8080),
  dist: dist ? resolve(dist) : undefined,
  signingKey,
  otpCode: process.env.DEMO_OTP_CODE ?? '1234',
  quiet: args.includes('--quiet'),
}).then(({ url, state }) => {
  console.log(`Quorvia demo back end on ${url}`);
  console.log(`One-time password for every demo account: ${state.otpCode}`);
});
