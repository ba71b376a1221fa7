/*
 * Checks addCompileHint against a small web export built on disk. Each test gets its own temporary
 * folder with two scripts and one page, because the function rewrites files in place and a test
 * may delete them. Results are judged by the returned count and by reading the files back.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCompileHint } from './compile-hint';

/**
 * Written out here rather than imported, so a changed hint text fails the tests.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

let folder: string;
let scripts: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'compile-hint-'));
  scripts = join(folder, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(join(scripts, 'index-1a2b.js'), 'var a=1;');
  writeFileSync(join(scripts, 'Home-3c4d.js'), '__d(function(){},1);');
  writeFileSync(join(folder, 'index.html'), '<script src="/x.js"></script>');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const read = (...path: string[]) => readFileSync(join(...path), 'utf8');

describe('addCompileHint', () => {
  test('opens every web script with the hint, once however often it runs', () => {
    expect(addCompileHint(folder)).toBe(2);
    expect(addCompileHint(folder)).toBe(0);
    expect(read(scripts, 'index-1a2b.js')).toBe(`${HINT}var a=1;`);
    expect(read(scripts, 'Home-3c4d.js')).toBe(`${HINT}__d(function(){},1);`);
    expect(read(folder, 'index.html')).toBe('<script src="/x.js"></script>');
  });

  test('a folder that holds no web export fails', () => {
    rmSync(join(scripts, 'index-1a2b.js'));
    rmSync(join(scripts, 'Home-3c4d.js'));
    expect(() => addCompileHint(folder)).toThrow('No web scripts');
    // Here reading the directory itself throws, before the check for an empty list.
    expect(() => addCompileHint(join(folder, 'missing'))).toThrow();
  });
});
