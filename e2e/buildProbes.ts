/** Before the browser tests: builds their probe pages into dist-e2e/, beside the app's dist/. */
import { join } from 'node:path';
import { build } from 'vite';

export default async function buildProbes(): Promise<void> {
  await build({ configFile: join(import.meta.dirname, '..', 'vite.config.ts'), mode: 'e2e', logLevel: 'warn' });
}
