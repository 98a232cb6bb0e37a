import { afterEach, describe, expect, it } from 'vitest'
import { ToastService } from '../platform/navigator/toast_service'
import { loadBlockingTaps } from './load_blocking_taps'

const blocking = () => ToastService.instance.overlays.filter((o) => o.options.blocksTaps && !o.closing)

afterEach(() => ToastService.instance.clear())

describe('loadBlockingTaps', () => {
  it('blocks taps while the load is pending and lets them through once it fails', async () => {
    let fail: (error: Error) => void = () => {}
    const loading = loadBlockingTaps(
      () =>
        new Promise<never>((_, reject) => {
          fail = reject
        }),
    )
    expect(blocking()).toHaveLength(1)
    fail(new Error('chunk failed'))
    await expect(loading).rejects.toThrow('chunk failed')
    expect(blocking()).toHaveLength(0)
  })
})
