/**
 * @jest-environment node
 */
import { readFileSync } from 'fs';
import { join } from 'path';

// The boundary is the project's own lint block; the shared Expo rules around it play no part, so they
// are left out rather than loaded (they take seconds to load).
jest.mock('eslint-config-expo/flat', () => []);

const { Linter } = require('eslint') as typeof import('eslint');
const root = join(__dirname, '..', '..', '..');
const fixture = readFileSync(join(root, 'lint-fixtures', 'NativeImports.tsx'), 'utf8');
const config = (require(join(root, 'eslint.config.js')) as import('eslint').Linter.Config[]).filter(
  (block) => block.rules?.['no-restricted-imports'] !== undefined,
);

/** The lines the project's lint configuration refuses for a native import, the fixture standing at `filePath`. */
function refusedImports(filePath: string): number[] {
  const linter = new Linter({ cwd: root });
  const messages = linter.verify(fixture, [{ languageOptions: { sourceType: 'module' } }, ...config], { filename: join(root, filePath) });
  expect(messages.filter((m) => m.fatal)).toEqual([]);
  return messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.line);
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

  it('lets the tests import them', () => {
    expect(refusedImports('src/features/catalogue/events/NativeImports.test.tsx')).toEqual([]);
  });
});
