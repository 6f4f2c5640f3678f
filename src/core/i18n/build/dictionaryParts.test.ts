/*
 * Runs the build's reading of imports and key literals, and its cutting of a dictionary, on small
 * made-up inputs. The module walk gets a miniature project written to a temporary folder, because
 * import resolution checks that files exist on disk. The other cases hand source strings or key
 * sets straight to the functions and need no files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { dictionaryPart, importsOf, literalKeys, startupModules } from '@/core/i18n/build/dictionaryParts';

const root = mkdtempSync(path.join(tmpdir(), 'dictionary-parts-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(files: Record<string, string>) {
  for (const [file, source] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), source);
  }
}

describe('the signed-out app’s modules', () => {
  it('follow static imports everywhere and lazy ones only from the signed-out doors', () => {
    // RootNavigator is one of the signed-out doors, so its lazy Login is followed, and Login's
    // static form with it. The entry is not a door, so its lazy Staff stays out. A type-only
    // import drops src/types.ts, './styles' resolves through the .web.ts extension, and 'lodash'
    // resolves to no project file.
    write({
      'src/index.ts': [
        "import { App } from '@/App';",
        "import type { Props } from './types';",
        "import './styles';",
        "export * from '@/shared/util';",
        "const shell = () => import('@/shells/Staff');",
      ].join('\n'),
      'src/App.tsx': "import {\n  RootNavigator,\n  type Options,\n} from '@/shells/root/RootNavigator';",
      'src/types.ts': '',
      'src/styles.web.ts': '',
      'src/shared/util/index.ts': "import 'lodash';",
      'src/shells/Staff.tsx': '',
      'src/shells/root/RootNavigator.tsx': "const Login = lazy(() => import('../../screens/Login'));",
      'src/screens/Login.tsx': "import { form } from './form';",
      'src/screens/form.ts': '',
    });
    // The walk takes modules from the end of a pending list, so its order is not alphabetical;
    // sorting keeps the comparison independent of it.
    const modules = [...startupModules(root)].map((file) => path.relative(root, file)).sort();
    expect(modules).toEqual([
      'src/App.tsx',
      'src/index.ts',
      'src/screens/Login.tsx',
      'src/screens/form.ts',
      'src/shared/util/index.ts',
      'src/shells/root/RootNavigator.tsx',
      'src/styles.web.ts',
    ]);
  });

  it('reads static, type-only and lazy imports apart', () => {
    const source = "import a from 'a';\nimport type { B } from 'b';\nexport type { C } from 'c';\nawait import('d');";
    expect(importsOf(source)).toEqual({ statics: ['a'], dynamics: ['d'] });
  });

  it('write keys as literals in any quotes; a key built at run time is not read', () => {
    const keys = new Set(['LABEL_A', 'LABEL_B', 'LABEL_C', 'LABEL_D', 'STATUS_paid']);
    // The template with ${d} holds characters the literal pattern does not accept, so LABEL_D is
    // not reported although it is a known key.
    const source = "t('LABEL_A'); const x = { label: \"LABEL_B\" }; t(`LABEL_C`); t(`LABEL_${d}`); t('STATUS_paid');";
    expect(literalKeys(source, keys)).toEqual(['LABEL_A', 'LABEL_B', 'LABEL_C', 'STATUS_paid']);
  });
});

describe('the parts of a dictionary', () => {
  const dictionary = { START: 's', STAFF: 'a', PARENT: 'p', BOTH: 'b', LATER: 'l' };
  // BOTH sits in two sets and must come out in both parts; LATER is in none, which is what puts it
  // in the rest.
  const keys = { startup: new Set(['START']), shell: new Set(['STAFF', 'BOTH']), parent: new Set(['PARENT', 'BOTH']) };

  it.each([
    ['startup', ['START']],
    ['shell', ['STAFF', 'BOTH']],
    ['parent', ['PARENT', 'BOTH']],
    ['rest', ['LATER']],
  ] as const)('%s holds %j', (part, expected) => {
    expect(Object.keys(dictionaryPart(dictionary, keys, part))).toEqual(expected);
  });
});
