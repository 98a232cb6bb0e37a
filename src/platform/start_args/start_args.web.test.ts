import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  window.history.replaceState(null, '', '/')
})

/** What a browser start with `payload` in the address's "start_args" hands the home page. */
async function startArgsOf(payload: string, { development }: { development: boolean }) {
  vi.stubEnv('DEV', development)
  vi.stubEnv('VITE_DEV_TOOLS', development ? '1' : '')
  vi.resetModules()
  window.history.replaceState(null, '', `/?start_args=${encodeURIComponent(payload)}`)
  const { StartArgsWeb } = await import('./start_args.web')
  const plugin = new StartArgsWeb()
  return [(await plugin.getStartArgs()).value, (await plugin.getStartArgs()).value]
}

const push = JSON.stringify({ n_extras: { action: '[{"type":"EMIT_EVENT"}]' } })

describe('the start arguments of a browser start', () => {
  it.each([
    ['a web link', 'https://tolvari.example/rc_k1', false, 'https://tolvari.example/rc_k1'],
    ['an app link', 'tolvari://open/rc_k1?from=btn', false, 'tolvari://open/rc_k1?from=btn'],
    ['push extras in a release build', push, false, null],
    ['push extras in a development build', push, true, push],
  ])('%s', async (_case, payload, development, expected) => {
    // Read once: a second ask of the same page answers none, as a warm start would.
    expect(await startArgsOf(payload, { development })).toEqual([expected, null])
  })
})
