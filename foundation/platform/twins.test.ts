import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// Metro looks up one extension at a time, so a web twin is only picked up when its native
// file has the same extension (alerts.ts beside alerts.web.tsx silently ships the native one).
const root = join(__dirname, '../..');

describe('platform twins', () => {
  const webFiles = execSync(
    "git ls-files --cached --others --exclude-standard '*.web.ts' '*.web.tsx'",
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\n')
    .filter(Boolean);

  it('finds the web twins', () => {
    expect(webFiles.length).toBeGreaterThan(0);
  });

  it.each(webFiles)('%s has a native file with the same extension', (file) => {
    expect(existsSync(join(root, file.replace(/\.web\.(tsx?)$/, '.$1')))).toBe(true);
  });
});
