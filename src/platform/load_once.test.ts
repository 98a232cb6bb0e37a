import { registerPlugin } from '@capacitor/core'
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './load_once'

interface EchoPlugin {
  addListener(event: 'echo', listener: (value: string) => void): Promise<{ remove(): Promise<void> }>
  ping(): Promise<number>
}

describe('loadOnce', () => {
  it('gives calls made while the first load is under way one implementation, with all their listeners', async () => {
    const made = vi.fn()
    class EchoWeb {
      readonly listeners: ((value: string) => void)[] = []
      constructor() {
        made()
      }
      async addListener(_event: 'echo', listener: (value: string) => void) {
        this.listeners.push(listener)
        return { remove: async () => {} }
      }
      async ping() {
        return this.listeners.length
      }
    }
    const plugin = registerPlugin<EchoPlugin>('load_once_echo', {
      web: loadOnce(async () => new EchoWeb()),
    })
    await Promise.all([
      plugin.addListener('echo', () => {}),
      plugin.addListener('echo', () => {}),
      plugin.ping(),
    ])
    expect(made).toHaveBeenCalledTimes(1)
    expect(await plugin.ping()).toBe(2)
  })

  it('loads again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline'))
    load.mockResolvedValue('loaded')
    const once = loadOnce(load)
    await expect(once()).rejects.toThrow('offline')
    await expect(once()).resolves.toBe('loaded')
    await expect(once()).resolves.toBe('loaded')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
