/*
 * Checks that an import of the browser client that failed once is tried again by the next call;
 * `attempts` counts how often the mocked module was evaluated.
 */
import { afterEach, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('./im_client.web')
  vi.resetModules()
})

it('loads the browser client again after a failed download', async () => {
  let attempts = 0
  vi.doMock('./im_client.web', () => {
    attempts += 1
    if (attempts === 1) throw new Error('chunk failed')
    return {
      WebImClient: class {
        isConnected = async () => true
      },
    }
  })
  const { imClient } = await import('./im_client_instance')
  await expect(imClient().isConnected()).rejects.toThrow()
  await expect(imClient().isConnected()).resolves.toBe(true)
  expect(attempts).toBe(2)
})
