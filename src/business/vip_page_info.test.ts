/*
 * Checks that loadVipPageInfo retries after a failed read, keeps the first answer, and moves the
 * kind only to one that is offered.
 */
import { describe, expect, it, vi } from 'vitest'
import { VipShowInfo } from '../dto/vip_show_info'
import { loadVipPageInfo } from './vip_page_info'

describe('loadVipPageInfo', () => {
  it('asks again after a failure, then keeps the first answer and its selected kind', async () => {
    const holder = { info: null, kindIndex: 0 }
    const answer = VipShowInfo.fromJson({ types: ['PROP_VIP', 'PROP_SVIP'], selected: 'PROP_SVIP' })
    const ask = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(answer)
    expect(await loadVipPageInfo(holder, ask)).toBeNull()
    expect(await loadVipPageInfo(holder, ask)).toBe(answer)
    // The first answer set this to 1, the index of 'PROP_SVIP'; the 0 expected at the end shows
    // that a kept answer does not select again.
    holder.kindIndex = 0
    expect(await loadVipPageInfo(holder, ask)).toBe(answer)
    expect(ask).toHaveBeenCalledTimes(2)
    expect(holder.kindIndex).toBe(0)
  })

  it('leaves the kind on show when the selected one is not offered', async () => {
    const holder = { info: null, kindIndex: 1 }
    await loadVipPageInfo(holder, async () => VipShowInfo.fromJson({ types: ['PROP_VIP'], selected: 'X' }))
    expect(holder.kindIndex).toBe(1)
  })
})
