/**
 * The built app carries each secret only in the scripts of the pages that use it: built here with
 * marked secrets, since a real build takes them from the environment.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Both values are distinctive strings because `holders` looks for them by plain substring; a value
 * that also occurred elsewhere in the output would name files that do not hold the secret.
 */
const SECRETS = { ORVELO_CHAT_APP_SECRET: 'chat-secret-7f3a91', ORVELO_WX_APP_SECRET: 'wx-secret-52c8e0' };

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)]));
}

describe('secrets in the built app', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'orvelo-secrets-'));
  let holders: (secret: string) => string[];

  beforeAll(async () => {
    Object.assign(process.env, SECRETS);
    try {
      await build({ configFile: resolve(import.meta.dirname, '../../vite.config.ts'), logLevel: 'silent', build: { outDir } });
    } finally {
      // Runs even when the build throws, so the marked values do not stay in the environment of
      // this test process.
      for (const name of Object.keys(SECRETS)) delete process.env[name];
    }
    const built = files(outDir).map((file) => ({ name: relative(outDir, file), body: readFileSync(file, 'utf8') }));
    // Assigned only after the build, so call it inside a test body, not while `describe` is
    // collecting tests. It answers paths relative to `outDir`, such as `config.xml`.
    holders = (secret) => built.filter((file) => file.body.includes(secret)).map((file) => file.name);
  }, 120_000);

  afterAll(() => {
    rmSync(outDir, { recursive: true, force: true });
  });

  it('the chat app secret is in the start page alone, which signs the chat token request', () => {
    // One array element means exactly one holder: none fails as well as two. The pattern leaves
    // the part of the file name after `page_index-` open.
    expect(holders(SECRETS.ORVELO_CHAT_APP_SECRET)).toEqual([expect.stringMatching(/^assets\/page_index-[\w-]+\.js$/)]);
  });

  it('the WeChat app secret is in no page, only in the app configuration whose WeChat features take it', () => {
    expect(holders(SECRETS.ORVELO_WX_APP_SECRET)).toEqual(['config.xml']);
  });
});
