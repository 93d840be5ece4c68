/**
 * `npm start`: the service stand-in with its demo data and the app in the browser host, in one
 * command. The app is the build the browser tests test, made against the stand-in started here and
 * served from a folder of its own, so the tests' dist/ stays as it is.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startService } from '../service/server.ts';
import { serveBuilt } from './serve.ts';

const root = join(import.meta.dirname, '..');
const service = await startService(Number(process.env.SERVICE_PORT ?? 4100));
// The app talks to this stand-in, whichever port it was given.
process.env.ORVELO_SERVICE_URL = service.url;
const out = mkdtempSync(join(tmpdir(), 'orvelo-start-'));
await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const app = await serveBuilt([out], Number(process.env.APP_PORT ?? 4000));
console.log(`Service stand-in: ${service.url}`);
console.log(`Open the app as an iPhone:       ${app.url}/host/index.html?system=ios`);
console.log(`Open the app as an Android phone: ${app.url}/host/index.html?system=android`);

const stop = async () => {
  await Promise.all([app.close(), service.close()]);
  rmSync(out, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
