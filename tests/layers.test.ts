// Page logic never reaches into the shared controls: components use composables,
// not the other way (a type a composable needs lives with the composable).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|vue)$/.test(entry.name) ? [path] : [];
  });
}

/** Every module a file imports or re-exports, dynamic imports included. */
function importsOf(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  return [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g)].map((m) => m[1]);
}

describe('layers', () => {
  it('no module under src/composables imports from src/components', () => {
    const offending = sources(join(ROOT, 'src/composables')).flatMap((path) =>
      importsOf(path)
        .filter((target) => target.startsWith('@/components') || /(^|\/)components\//.test(target))
        .map((target) => `${relative(ROOT, path)} -> ${target}`),
    );
    expect(offending).toEqual([]);
  });
});
