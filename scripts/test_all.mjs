// Runs every suite of the project in order and sums them up in one closing line.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'

// The test tools run as child processes that inherit this value, so dates come out in one zone
// whatever the machine is set to.
process.env.TZ = 'Asia/Shanghai'
const reports = '.reports'
// Old reports go first: a runner that dies before writing its report would otherwise be counted by
// the numbers of an earlier run.
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })

let passed = 0
let failed = 0

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status === 0
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1
  else {
    failed += 1
    console.log(`--- ${label} failed`)
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

check('type check', 'npx', ['tsc', '-p', 'tsconfig.json'])
check('lint', 'npx', ['biome', 'check', '.'])
check('layers', 'node', ['scripts/check_layers.mjs'])

const vitestOk = run('unit, component and service tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
])
const vitest = readJson(`${reports}/vitest.json`)
if (vitest) {
  passed += vitest.numPassedTests
  failed += vitest.numFailedTests
}
// A run can fail without a failed test, for example when the report is missing; one failure is
// added so the total cannot end at zero. With three failed tests in the report nothing is added.
if (!vitestOk && (!vitest || vitest.numFailedTests === 0)) failed += 1

if (run('build', 'npx', ['vite', 'build'], { VITE_DEV_TOOLS: '1' })) {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
  })
  const stats = readJson(`${reports}/playwright.json`)?.stats
  if (stats) {
    // A flaky test passed on a retry, so it counts as passed.
    passed += stats.expected + stats.flaky
    failed += stats.unexpected
  }
  if (!e2eOk && (!stats || stats.unexpected === 0)) failed += 1
} else {
  failed += 1
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
