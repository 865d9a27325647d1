// npm run demo: build the web app and serve it with the demo back end on one origin.
import { spawn } from 'node:child_process';

import { buildWeb, distDir } from './webBuild.mjs';

const port = process.env.PORT ?? '8080';
const key = buildWeb();
const server = spawn('npx', ['tsx', 'demo-server/main.ts', '--port', port, '--dist', distDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_LOYALTY_SIGNING_KEY: key },
});
server.on('exit', (code) => process.exit(code ?? 0));
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (a phone-sized window looks best).\n`);
