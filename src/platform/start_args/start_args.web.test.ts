import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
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

  it('takes the payload out of the address and keeps the rest, so that a reload launches nothing', async () => {
    window.history.replaceState({ keep: 1 }, '', '/?a=1&start_args=https%3A%2F%2Fx.example%2Fk#/jobs')
    vi.resetModules()
    const { StartArgsWeb } = await import('./start_args.web')
    expect((await new StartArgsWeb().getStartArgs()).value).toBe('https://x.example/k')
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/?a=1#/jobs')
    expect(window.history.state).toEqual({ keep: 1 })
    expect((await new StartArgsWeb().getStartArgs()).value).toBeNull()
  })
  // The history's first entry can keep the address the page was opened on: back there and reloaded, the
  // page is on the old payload again.
  it.each([
    ['reload', null],
    ['back_forward', null],
    ['navigate', 'https://x.example/k'],
  ])('a load of type %s is launched by %s', async (type, expected) => {
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ type } as PerformanceNavigationTiming])
    window.history.replaceState(null, '', '/?start_args=https%3A%2F%2Fx.example%2Fk')
    vi.resetModules()
    const { StartArgsWeb } = await import('./start_args.web')
    expect((await new StartArgsWeb().getStartArgs()).value).toBe(expected)
    expect(window.location.search).toBe('')
  })
})
