/**
 * @jest-environment node
 */
import { spawnSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..', '..', '..');
const fixture = readFileSync(join(root, 'lint-fixtures', 'NativeImports.tsx'), 'utf8');

/** The lines the project's lint configuration refuses for a native import, the fixture standing at `filePath`. */
function refusedImports(filePath: string): number[] {
  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'), '--stdin', '--stdin-filename', filePath, '--format', 'json'],
    { cwd: root, input: fixture, encoding: 'utf8' },
  );
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null; line: number }[] }[];
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.line);
}

describe('native library boundary', () => {
  it('refuses every native import outside src/core/platform', () => {
    const lines = refusedImports('src/features/catalogue/events/NativeImports.tsx');
    expect(new Set(lines)).toEqual(new Set([3, 4, 5, 6, 7, 8, 9, 10]));
    // Linking and PermissionsAndroid both, Text not.
    expect(lines.filter((line) => line === 10)).toHaveLength(2);
  });

  it('lets the platform modules import them', () => {
    expect(refusedImports('src/core/platform/camera/index.ts')).toEqual([]);
  });
});
