import { parseAst, type Plugin } from 'vite';

/**
 * Keeps a class field that holds an import, `readonly appStrings = AppStrings`, reading the import when the
 * object is built, as ES modules do.
 *
 * The unit-test build hands Vitest chunks whose modules start lazily (esbuild's `__esm` wrappers: a test
 * file with an async arrow function is bundled as CommonJS, so everything it imports is). Vite's module
 * runner copies an import that is a field's whole value into a constant when the chunk loads, before
 * that start, so the field stayed `undefined`. Written `(0, AppStrings)` the import is read in place.
 */
export function liveImportsInFields(code: string): string {
  if (!code.includes('class')) {
    return code;
  }
  const values: { start: number; end: number }[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (!node || typeof node !== 'object') {
      return;
    }
    const n = node as { type?: string; value?: { type?: string; start: number; end: number } };
    if (n.type === 'PropertyDefinition' && n.value?.type === 'Identifier') {
      values.push(n.value);
    }
    for (const child of Object.values(node)) {
      if (child && typeof child === 'object') {
        visit(child);
      }
    }
  };
  visit(parseAst(code));
  let out = code;
  for (const { start, end } of values.sort((a, b) => b.start - a.start)) {
    out = `${out.slice(0, start)}(0, ${out.slice(start, end)})${out.slice(end)}`;
  }
  return out;
}

export function liveImportsPlugin(): Plugin {
  return {
    name: 'live-imports-in-class-fields',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/')) {
        return null;
      }
      let out: string;
      try {
        out = liveImportsInFields(code);
      } catch {
        // Not JavaScript (a style sheet, an asset): nothing of ours to keep live.
        return null;
      }
      // No new source map: only a few columns move, every line stays where it was.
      return out === code ? null : { code: out, map: null };
    },
  };
}
