import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CardMobileOptions } from '../api/business_card_api'
import { BusinessCardApi } from '../api/business_card_api'
import { EmployerCallScene } from '../constants/employer_call_scene'
import { OrderEntry } from '../constants/order_entry'
import { PageSource } from '../constants/page_source'
import type { BaseResponseDTO } from '../dto/base'
import { BusinessCardUtil } from './business_card'

vi.mock('./burying_point', () => ({ buryingPoint: vi.fn() }))

afterEach(() => vi.restoreAllMocks())

describe('handleBusinessCardCall', () => {
  it('asks nothing more when the free-call check says no', async () => {
    vi.spyOn(BusinessCardUtil, 'checkVipCallCount').mockResolvedValue(false)
    const mobile = vi.spyOn(BusinessCardApi, 'getBusinessCardMobile')
    expect(await BusinessCardUtil.handleBusinessCardCall('88', null, OrderEntry.RESUME_CHAT)).toBeNull()
    expect(mobile).not.toHaveBeenCalled()
  })

  it('repeats the call once, insisting and without the source, after a purchase from a refusal', async () => {
    const check = vi.spyOn(BusinessCardUtil, 'checkVipCallCount').mockResolvedValue(true)
    vi.spyOn(BusinessCardUtil, 'showGoodsModal').mockImplementation(async (_c, _r, _e, named = {}) => {
      named.retry?.()
      return true
    })
    const seen: CardMobileOptions[] = []
    vi.spyOn(BusinessCardApi, 'getBusinessCardMobile').mockImplementation(async (_id, options = {}) => {
      seen.push(options)
      if (seen.length === 1) {
        await options.requestErrorCallback?.({ code: 406, message: '金豆不足' } as unknown as BaseResponseDTO)
        return null
      }
      return '13900000000'
    })
    const phone = await BusinessCardUtil.handleBusinessCardCall('88', null, OrderEntry.RESUME_CHAT, {
      businessId: '88',
      scene: EmployerCallScene.chat,
      source: PageSource.RESUME_COMMUNICATE,
    })
    expect(phone).toBe('13900000000')
    expect(check).toHaveBeenCalledTimes(2)
    expect(seen.map((o) => [o.isKeepCalling, o.scene, o.source])).toEqual([
      [null, EmployerCallScene.chat, PageSource.RESUME_COMMUNICATE],
      [true, EmployerCallScene.chat, null],
    ])
  })

  it('fetches the number of a featured seeker on its own path', async () => {
    vi.spyOn(BusinessCardUtil, 'checkVipCallCount').mockResolvedValue(true)
    const collection = vi.spyOn(BusinessCardApi, 'getResumeCollectionMobile').mockResolvedValue('13700000000')
    const phone = await BusinessCardUtil.handleBusinessCardCall(
      'u9',
      null,
      OrderEntry.CONTACT_ACTIVE_EMPLOYEE,
    )
    expect(phone).toBe('13700000000')
    expect(collection).toHaveBeenCalledWith('u9', expect.objectContaining({ exposureId: '' }))
  })
})
