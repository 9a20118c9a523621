// @vitest-environment node
import { moduleRunnerTransform } from 'vite';

import { liveImportsInFields } from '../../../vitest-live-imports';

// Shaped like a chunk of the unit-test build: the imported table starts lazily, after the chunk has loaded.
const CHUNK = `import { Table, init_table } from './table.js';
var Page;
var init_page = () => {
  init_table();
  const local = 'local';
  Page = class {
    whole = Table;
    member = Table.key;
    kept = local;
    empty;
  };
};
export { Page, init_page };
`;

/** Runs the chunk as Vitest's module runner does, with the table filled in only by `init_table()`. */
async function loadPage(code: string): Promise<new () => Record<string, unknown>> {
  const { code: runnable } = (await moduleRunnerTransform(code, null, '/page.js', code))!;
  let table: { key: string } | undefined;
  const tableModule = {
    get Table() {
      return table;
    },
    init_table: () => (table = { key: 'value' }),
  };
  const exported: Record<string, () => unknown> = {};
  // Built from text, so the test build leaves its async body as it is.
  await new Function('__vite_ssr_import__', '__vite_ssr_exportName__', `return (async () => {${runnable}})();`)(
    async () => tableModule,
    (name: string, get: () => unknown) => (exported[name] = get),
  );
  (exported['init_page']() as () => void)();
  return exported['Page']() as new () => Record<string, unknown>;
}

describe('class fields holding an import, in the unit-test build', () => {
  it('read the import when the object is built, whole, by member or a local value', async () => {
    const Page = await loadPage(liveImportsInFields(CHUNK));
    const page = new Page();
    expect(page['whole']).toEqual({ key: 'value' });
    expect(page['member']).toBe('value');
    expect(page['kept']).toBe('local');
    expect(page['empty']).toBeUndefined();
  });

  it('leaves code without such a field as it is', () => {
    const code = 'class A { n = 1; get t() { return T; } }\nexport { A };\n';
    expect(liveImportsInFields(code)).toBe(code);
  });
});
