/*
 * Tests a build step that adds modulepreload links to a start page for the chunks its scripts
 * import. Each test writes a tiny build into one shared temporary folder, runs the step and reads
 * the changed files back. The second test overwrites the page and main script of the first.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the project, without type declarations
import { addPreloadHints } from '../../scripts/preload-hints.mjs';

describe('preload-hints', () => {
  const dir = mkdtempSync(join(tmpdir(), 'preload-hints-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('hints every chunk the start-up scripts import statically, at any depth, and none loaded on demand', () => {
    // chunk-A already has its hint and must not get a second one.
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><link rel="modulepreload" href="chunk-A.js"></head><body><script src="main-1.js" type="module"></script></body></html>',
    );
    writeFileSync(
      join(dir, 'main-1.js'),
      'import{a as x}from"./chunk-A.js";import"./chunk-B.js";const l=()=>import("./chunk-LAZY.js");',
    );
    writeFileSync(join(dir, 'chunk-A.js'), 'import{b}from"./chunk-C.js";export{b as a};');
    writeFileSync(join(dir, 'chunk-B.js'), 'import{a}from"./chunk-A.js";');
    writeFileSync(join(dir, 'chunk-C.js'), 'export const b=1;');
    writeFileSync(join(dir, 'chunk-LAZY.js'), 'import"./chunk-D.js";');
    // B is imported by the main script itself, C only through A. A is left out as already hinted,
    // LAZY because it is loaded with import().
    expect(addPreloadHints(dir)).toEqual(['chunk-B.js', 'chunk-C.js']);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // One link was there before and two were added.
    expect(html.match(/modulepreload/g)).toHaveLength(3);
    expect(html).not.toContain('chunk-LAZY');
    // A second pass adds nothing.
    expect(addPreloadHints(dir)).toEqual([]);
  });

  it('puts the hints after the start-up scripts, and the service worker follows the changed start page', () => {
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head></head><body><script src="main-1.js" type="module"></script></body></html>',
    );
    writeFileSync(join(dir, 'main-1.js'), 'import"./chunk-S.js";const l=()=>import("./chunk-LOGIN.js");');
    writeFileSync(join(dir, 'chunk-S.js'), 'export const s=1;');
    writeFileSync(
      join(dir, 'ngsw.json'),
      JSON.stringify({ hashTable: { '/index.html': 'old', '/main-1.js': 'kept' } }),
    );
    // The chunk for LOGIN is never written to the folder, since on-demand imports are not
    // followed.
    expect(addPreloadHints(dir)).toEqual(['chunk-S.js']);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(page.indexOf('chunk-S.js')).toBeGreaterThan(page.indexOf('main-1.js'));
    // The service worker's manifest follows the changed start page, and only it.
    const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
    // Read as raw bytes, because the hash must match the file exactly as it lies on disk.
    const html = readFileSync(join(dir, 'index.html'));
    expect(manifest.hashTable).toEqual({
      '/index.html': createHash('sha1').update(html).digest('hex'),
      '/main-1.js': 'kept',
    });
  });
});
