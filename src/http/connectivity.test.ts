import { afterEach, describe, expect, it, vi } from 'vitest'
import { Connectivity } from './connectivity'

const getStatus = vi.hoisted(() => vi.fn())
vi.mock('@capacitor/network', () => ({ Network: { getStatus } }))

afterEach(() => vi.restoreAllMocks())

describe('Connectivity.isOffline', () => {
  it.each([
    ['the platform reports a connection', { connected: true }, true, false],
    ['the platform reports none', { connected: false }, true, true],
  ])('%s', async (_case, status, onLine, offline) => {
    getStatus.mockResolvedValue({ ...status, connectionType: 'wifi' })
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine)
    expect(await Connectivity.isOffline()).toBe(offline)
  })

  it.each([
    ['offline', false, true],
    ['online', true, false],
  ])('follows the browser when the platform cannot be asked, %s', async (_case, onLine, offline) => {
    getStatus.mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'))
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine)
    expect(await Connectivity.isOffline()).toBe(offline)
  })
})
