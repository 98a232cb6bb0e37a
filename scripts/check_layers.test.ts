/*
 * Each test writes a small source tree into a new temporary folder, runs the layer checker on it
 * as a separate Node process and compares what it prints. Going through the command line covers
 * the summary line and the exit status as well as the rules. The folder's path sits in one module
 * variable that the helper sets and the hook after each test deletes, so a second run within one
 * test would leave the first folder behind.
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

let root = ''

/** Writes a tiny src/ tree and runs the checker on it. */
function check(files: Record<string, string>): { status: number | null; lines: string[] } {
  root = mkdtempSync(path.join(tmpdir(), 'layers-'))
  for (const [name, text] of Object.entries(files)) {
    const full = path.join(root, name)
    mkdirSync(path.dirname(full), { recursive: true })
    writeFileSync(full, text)
  }
  // The script's path is resolved against the working directory, so the tests must be started from
  // the folder that holds scripts/.
  const run = spawnSync('node', [path.resolve('scripts/check_layers.mjs'), root], { encoding: 'utf8' })
  return { status: run.status, lines: run.stdout.trim().split('\n') }
}

afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('check_layers', () => {
  it('passes downward imports of every kind, and ignores imports in comments and strings', () => {
    // The quote inside the regular expression in h.ts must not open a string. The test file and
    // the fixture both import upward into src/app, but they are filtered out before their imports
    // are read.
    const result = check({
      'src/routes.ts': "export const pages = () => import('./pages/home')\n",
      'src/pages/home.tsx': "import type { A } from '../models/a'\nexport * from '../widgets/w'\n",
      'src/widgets/w.tsx': "import '../helper/h'\nexport const w = 1\n",
      'src/models/a.ts':
        "// import { x } from '../pages/home'\nexport const text = \"import('../app/x')\"\nexport type A = 1\n",
      'src/helper/h.ts': ["export const re = /'/", 'export const t = `$' + '{re}`'].join('\n'),
      'src/util/u.test.ts': "import { x } from '../test_support/fixture'\nimport '../app/main_view'\n",
      'src/test_support/fixture.ts': "import '../app/main_view'\nexport const x = 1\n",
      'src/app/main_view.tsx': 'export {}\n',
    })
    expect(result.lines).toEqual(['layers: clean'])
    expect(result.status).toBe(0)
  })

  it('names each upward, dynamic-upward and test-support import with its line, and each circle', () => {
    const result = check({
      'src/models/a.ts': "import { x } from '../util/b'\n\nimport type {\n  P,\n} from '../pages/p'\n",
      'src/util/b.ts': "export const x = 1\nexport const go = () => import('../routes')\n",
      'src/routes.ts': 'export {}\n',
      'src/pages/p.tsx': "import { y } from '../test_support/fixture'\nexport type P = 1\n",
      'src/test_support/fixture.ts': 'export const y = 1\n',
      'src/helper/c.ts': "import { d } from './d'\nexport const c = 1\n",
      'src/helper/d.ts': "import { c } from './c'\nexport const d = 1\n",
      'src/helper/e.ts': "import { e2 } from './e2'\n",
    })
    expect(result.status).toBe(1)
    expect(result.lines).toEqual([
      'src/helper/e.ts:1 -> ./e2: cannot resolve',
      'src/models/a.ts:1 -> src/util/b.ts: models imports util, a higher layer',
      'src/models/a.ts:3 -> src/pages/p.tsx: models imports pages, a higher layer (type import)',
      'src/pages/p.tsx:1 -> src/test_support/fixture.ts: product code imports test support',
      'src/util/b.ts:2 -> src/routes.ts: util imports routes, a higher layer (dynamic import)',
      'import cycle among 2 files: src/helper/c.ts -> src/helper/d.ts -> src/helper/c.ts',
      '6 layer problem(s); the order is in src/README.md',
    ])
  })

  it('leaves type-only imports out of the circles', () => {
    // One file uses `import type`, the other an inline `type` name; both must be read as type
    // imports, since either one counted as static would still leave the circle open but two would
    // close it.
    const result = check({
      'src/helper/c.ts': "import type { D } from './d'\nexport type C = 1\n",
      'src/helper/d.ts': "import { type C } from './c'\nexport type D = 1\n",
    })
    expect(result.lines).toEqual(['layers: clean'])
  })

  it('lets pages and widgets reach the navigator only through its index', () => {
    // The folder path in p.tsx resolves to index.ts and passes. Files w.tsx and u.ts name the same
    // inner file, but only widgets is bound to the index, so util passes.
    const result = check({
      'src/platform/navigator/index.ts': "export { useNavigator } from './navigator_context'\n",
      'src/platform/navigator/navigator_context.ts': 'export const useNavigator = 1\n',
      'src/pages/p.tsx': "import { useNavigator } from '../platform/navigator'\n",
      'src/widgets/w.tsx': "import { useNavigator } from '../platform/navigator/navigator_context'\n",
      'src/util/u.ts': "import { useNavigator } from '../platform/navigator/navigator_context'\n",
    })
    expect(result.lines).toEqual([
      'src/widgets/w.tsx:1 -> src/platform/navigator/navigator_context.ts: import platform/navigator through its index.ts',
      '1 layer problem(s); the order is in src/README.md',
    ])
  })
})
