/*
 * Tests a script that rewrites a JavaScript file so that a chunk loaded on demand becomes a static
 * import. Each case writes a small file to a temporary folder, runs the script on it and compares
 * the whole text afterwards.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the project, without type declarations
import { importStatically } from '../../scripts/postinstall.mjs';

describe('postinstall: a toolkit import made static', () => {
  const dir = mkdtempSync(join(tmpdir(), 'postinstall-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const licence = '/*!\n * licence\n */\n';

  it('imports the chunk with the file and hands the same module to the code that asked for it, once', () => {
    const file = join(dir, 'ion-menu.js');
    writeFileSync(
      file,
      licence + 'import{a}from"./p-A.js";async function g(){return(await import("./p-G.js")).createGesture}',
    );
    // True means the file was changed. The static import goes after the licence comment, and
    // Promise.resolve takes the place of import(), so the await around it still gets the module.
    expect(importStatically(file, './p-G.js', 'gesture')).toBe(true);
    expect(readFileSync(file, 'utf8')).toBe(
      licence +
        'import*as gesture from"./p-G.js";import{a}from"./p-A.js";async function g(){return(await Promise.resolve(gesture)).createGesture}',
    );
    // A second install leaves it as it is.
    expect(importStatically(file, './p-G.js', 'gesture')).toBe(false);
  });

  it.each([
    ['the chunk is not imported', licence + 'const x=1;'],
    ['it is imported twice', licence + 'import("./p-G.js");import("./p-G.js");'],
  ])('fails the install when %s: another version of the toolkit', (_, code) => {
    const file = join(dir, 'other.js');
    writeFileSync(file, code);
    // Exactly one dynamic import is expected; none or two throws, and the file must stay
    // untouched.
    expect(() => importStatically(file, './p-G.js', 'gesture')).toThrow(/not the toolkit file/);
    expect(readFileSync(file, 'utf8')).toBe(code);
  });
});
