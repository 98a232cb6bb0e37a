/*
 * Mounts the card detail page over spied APIs and follows what the user sees: skeleton, then card
 * with contact bar, or a retry placeholder, or a pager opened at the route's card. The
 * recruit-assistant config request fails in each test, so the page has to load without it. The
 * single-card tests run without a swiper list, while the pager cases install one in the global
 * root models before the page opens, since the page reads those models when it is first rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { PositionApi } from '../../api/position_api'
import { BusinessCardDTO } from '../../dto/business_card'
import { BusinessCardDetailDTO } from '../../dto/business_card_detail'
import { SwiperDataModel } from '../../models/global/swiper_data_model'
import { resetRootModels, setRootModels } from '../../models/root_models'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { deferred } from '../../test_support/deferred'
import { openPage } from '../../test_support/page_host'
import { testRootModels } from '../../test_support/root_models'
import { BusinessCardDetail } from './business_card_detail'

beforeAll(async () => {
  await MMKVService.instance.init()
  // The swipe guide was shown before.
  QorKv.shared.setStorage('showOperationTip', '1')
})
// Root models are global; a swiper list left behind by a pager case would be visible to the next
// page opened.
afterEach(() => {
  vi.restoreAllMocks()
  resetRootModels()
})

const card = (id: string, name: string) =>
  BusinessCardDTO.fromJson({ id, employee: name, status: 'ONLINE', type: 'TRUCK_DRIVER', communicable: true })
/**
 * The detail is parsed from JSON, so the card goes back through `toJson` and sits under `resume`
 * as in a server answer.
 */
const detailOf = (c: BusinessCardDTO) =>
  BusinessCardDetailDTO.fromJson({ resume: c.toJson(), showCollectionEntry: true })

/**
 * Serves as the sign of a running load: above zero while the skeleton is drawn, zero once the card
 * has replaced it.
 */
const skeletonBlocks = () => document.querySelectorAll('[data-block]').length

describe('BusinessCardDetail', () => {
  it('shows the skeleton, then the card with its contact bar', async () => {
    vi.spyOn(PositionApi, 'getRecruitAssistantConfig').mockRejectedValue(new Error('offline'))
    const answer = deferred<BusinessCardDetailDTO | null>()
    const detail = vi.spyOn(BusinessCardApi, 'getBusinessCardDetail').mockReturnValue(answer.promise)
    openPage(
      <BusinessCardDetail
        resumeId="7"
        isSwipeEnabled={false}
        loadMore={false}
        jobType="TRUCK_DRIVER"
        previewMode=""
      />,
    )

    expect(screen.getByText('名片详情')).toBeTruthy()
    // The load starts in an effect after the body is committed, so the call is waited for rather
    // than expected at once.
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(1))
    expect(skeletonBlocks()).toBeGreaterThan(0)
    expect(screen.queryByTestId('card-detail-body')).toBeNull()

    await act(async () => answer.resolve(detailOf(card('7', '王强'))))
    expect(await screen.findByText('王强')).toBeTruthy()
    expect(skeletonBlocks()).toBe(0)
    const bar = screen.getByTestId('card-contact-bar')
    expect(bar.textContent).toContain('拨打电话')
    expect(bar.textContent).toContain('发消息')
    // The body asks for its load after every render, so this count shows that going from skeleton
    // to card does not send a second request.
    expect(detail).toHaveBeenCalledTimes(1)
  })

  it('offers "重新加载" after a failed load and asks again on tap', async () => {
    vi.spyOn(PositionApi, 'getRecruitAssistantConfig').mockRejectedValue(new Error('offline'))
    // The second answer is used up by the tap alone, which makes two calls the proof that the
    // retry really asked again.
    const detail = vi
      .spyOn(BusinessCardApi, 'getBusinessCardDetail')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(detailOf(card('7', '王强')))
    openPage(
      <BusinessCardDetail
        resumeId="7"
        isSwipeEnabled={false}
        loadMore={false}
        jobType="TRUCK_DRIVER"
        previewMode=""
      />,
    )

    const retry = await screen.findByText('重新加载')
    act(() => fireEvent.click(retry))
    expect(await screen.findByText('王强')).toBeTruthy()
    expect(detail).toHaveBeenCalledTimes(2)
  })

  // Ids count from 1 and list positions from 0, so the eleventh card has id '11' and sits at index
  // 10.
  it.each([
    ['the last of three', 3, 3],
    ['the eleventh of twenty, past the first page', 20, 11],
  ])(
    'opens the pager on the route’s card, %s, and builds only that card’s body',
    async (_name, total, nth) => {
      vi.spyOn(PositionApi, 'getRecruitAssistantConfig').mockRejectedValue(new Error('offline'))
      const cards = Array.from({ length: total }, (_, i) => card(`${i + 1}`, `牛人${i + 1}`))
      const swiper = new SwiperDataModel()
      swiper.addBusinessCardIdList(
        cards.map((c) => c.id ?? ''),
        cards,
      )
      setRootModels(testRootModels({ swiperDataModel: swiper }))
      // An unknown id falls back to the first card, whose name 牛人1 would then fail the lookup
      // below.
      const detail = vi
        .spyOn(BusinessCardApi, 'getBusinessCardDetail')
        .mockImplementation(async (id) => detailOf(cards.find((c) => c.id === id) ?? cards[0]))
      openPage(
        <BusinessCardDetail
          resumeId={`${nth}`}
          isSwipeEnabled
          loadMore
          jobType="TRUCK_DRIVER"
          previewMode=""
        />,
      )

      expect(await screen.findByText(`牛人${nth}`)).toBeTruthy()
      expect(screen.getAllByTestId('card-detail-body')).toHaveLength(1)
      // Comparing the whole list of requested ids rules out both a neighbour loaded early and a
      // repeated request.
      expect(detail.mock.calls.map((call) => call[0])).toEqual([`${nth}`])
    },
  )
})
