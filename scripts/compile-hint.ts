// A browser compiles a function when it is first called, on the main thread, unless the script
// asks for every function at once: then the browser compiles them as the script streams in, on
// another thread. Nearly all the code of the web start runs as the first screen draws, so every
// script of a web export opens with that request. Phones run precompiled bytecode; their bundles
// are left as they are. Every web build runs this right after `expo export --platform web`.
// Usage: tsx scripts/compile-hint.ts <export folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Opens every script of a web export with the hint, once; returns how many it changed. */
export function addCompileHint(exportDir: string): number {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (scripts.length === 0) throw new Error(`No web scripts in ${dir}`);
  let changed = 0;
  for (const name of scripts) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${COMPILE_HINT}\n`)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    changed++;
  }
  return changed;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('Usage: tsx scripts/compile-hint.ts <export folder>');
    process.exit(2);
  }
  const changed = addCompileHint(folder);
  console.log(`Compile hint: ${changed} web scripts in ${folder}`);
}
