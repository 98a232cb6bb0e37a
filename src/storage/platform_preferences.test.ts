import { afterEach, describe, expect, it, vi } from 'vitest'
import { capacitorPreferences } from './platform_preferences'

const plugin = vi.hoisted(() => ({ calls: 0 }))

// The real plugin, its calls counted.
vi.mock('@capacitor/preferences', async (importOriginal) => {
  const { Preferences } = await importOriginal<typeof import('@capacitor/preferences')>()
  const counted =
    <A extends unknown[], R>(call: (...args: A) => R) =>
    (...args: A) => {
      plugin.calls += 1
      return call(...args)
    }
  return {
    Preferences: {
      keys: counted(() => Preferences.keys()),
      get: counted((options: { key: string }) => Preferences.get(options)),
      clear: counted(() => Preferences.clear()),
    },
  }
})

describe('capacitorPreferences in a browser', () => {
  afterEach(() => {
    localStorage.clear()
    plugin.calls = 0
  })

  it('opens empty without the plugin while no entry is under its prefix', async () => {
    localStorage.setItem('mmkv.qor-default.abc', 'sealed')
    const opened = await capacitorPreferences.open()
    expect(opened.keys()).toEqual([])
    await opened.clear()
    expect(plugin.calls).toBe(0)
    expect(localStorage.getItem('mmkv.qor-default.abc')).toBe('sealed')
  })

  it('reads and clears the entries through the plugin once one is there', async () => {
    localStorage.setItem('CapacitorStorage.hasAgree', '1')
    localStorage.setItem('mmkv.qor-default.abc', 'sealed')
    const opened = await capacitorPreferences.open()
    expect([opened.keys(), opened.get('hasAgree')]).toEqual([['hasAgree'], '1'])
    await opened.clear()
    expect(Object.keys(localStorage)).toEqual(['mmkv.qor-default.abc'])
    expect(plugin.calls).toBeGreaterThan(0)
  })
})
