/*
 * Checks where feed ads land between cards, when the ad-test group is requested, which banner ads
 * survive the assistant-guide answer, and which view a dynamic banner becomes. The ad API is
 * replaced by spies, while slots and ads are built through the real DTO parsers. Placement is
 * driven as the list drives it: reset with a slot, then one received count per page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import { AdGroupInfo } from '../../dto/ad_group_info'
import { AdSlotDTO } from '../../dto/ad_slot'
import { AdV2DTO } from '../../dto/ad_v2'
import type { JsonObject } from '../../helper/json'
import { AdGroup } from '../../models/global/ad_group'
import { UserRole } from '../../qor_base/constants/user_role'
import { dynamicBannerChoice, ensureAdGroup, fetchBannerSlot, ResumeListAds } from './resume_list_ads'

/**
 * The overrides are spread last, so a test can replace a default such as source or exposeCount.
 */
const ad = (id: string, more: JsonObject = {}): JsonObject => ({
  advertisementId: id,
  source: 'PLATFORM',
  type: 'IMAGE',
  exposeCount: 1,
  ...more,
})
const slotOf = (interval: number, ads: JsonObject[]) =>
  AdSlotDTO.fromJson({ advertisementLocationId: '77', interval, advertisements: ads })
/**
 * Reads the indexes 0 to upTo inclusive and keeps those that hold an ad, so an unexpected extra
 * placement shows up too.
 */
const placed = (ads: ResumeListAds, upTo: number) =>
  Array.from({ length: upTo + 1 }, (_, i) => [i, ads.adAt(i)?.advertisementId] as const).filter(
    ([, id]) => id,
  )

afterEach(() => vi.restoreAllMocks())

describe('feed ads between the cards', () => {
  it.each([
    [
      'interval 3, one ad shown twice',
      slotOf(3, [ad('A', { exposeCount: 2 })]),
      [10, 10],
      [
        [3, 'A'],
        [6, 'A'],
      ],
    ],
    [
      'interval 5, A and B once each',
      slotOf(5, [ad('A'), ad('B')]),
      [10, 10],
      [
        [5, 'A'],
        [10, 'B'],
      ],
    ],
    ['interval 0', slotOf(0, [ad('A')]), [10], []],
    ['an empty slot', slotOf(3, []), [10], []],
    ['no slot', null, [10], []],
  ])('%s', (_case, slot, pages, expected) => {
    const report = vi.spyOn(AdApi, 'report').mockResolvedValue('')
    const ads = new ResumeListAds()
    ads.reset(slot)
    // Counts add up over pages. With interval 5 and pages of 10 and 10, A lands at 5 and B at 10;
    // 15 and 20 stay empty because both ads are used up.
    for (const count of pages) ads._handleAdSource(count)
    expect(placed(ads, 30)).toEqual(expected)
    expect(report).toHaveBeenCalledTimes(expected.length)
    // The first argument is skipped; the rest must carry the employer role and the slot's location
    // id.
    for (const call of report.mock.calls)
      expect(call.slice(1)).toEqual([expect.anything(), UserRole.employer, '77'])
  })

  it('starts again at a new first page', () => {
    vi.spyOn(AdApi, 'report').mockResolvedValue('')
    const ads = new ResumeListAds()
    ads.reset(slotOf(3, [ad('A', { exposeCount: 2 })]))
    ads._handleAdSource(10)
    ads.reset(slotOf(3, [ad('B', { exposeCount: 1 })]))
    // Four cards after the reset reach only the multiple 3. A count carried on from 10 would pass
    // 12 instead, and a leftover A would still show at 6.
    ads._handleAdSource(4)
    expect(placed(ads, 30)).toEqual([[3, 'B']])
  })

  it('fetches the ad-test group once when a native ad is placed without one', async () => {
    vi.spyOn(AdApi, 'report').mockResolvedValue('')
    const group = vi.spyOn(AdApi, 'getGroupNew').mockResolvedValue(AdGroupInfo.fromJson({ group: 'B' }))
    AdGroup.shared.info = null
    const ads = new ResumeListAds()
    ads.reset(slotOf(2, [ad('P'), ad('N', { source: 'EXTERNAL', exposeCount: 3 })]))
    // With interval 2 this places P, which is not external. The next calls place N at 4, 6 and 8.
    ads._handleAdSource(2)
    expect(group).not.toHaveBeenCalled()
    ads._handleAdSource(2)
    ads._handleAdSource(2)
    // Returns the request already under way, so awaiting it also waits for the group to be stored.
    await ensureAdGroup()
    expect(group).toHaveBeenCalledTimes(1)
    expect((AdGroup.shared.info as AdGroupInfo | null)?.group).toBe('B')
    ads._handleAdSource(2)
    expect(group).toHaveBeenCalledTimes(1)
    // Restoring mocks does not touch this shared field, so it is cleared by hand.
    AdGroup.shared.info = null
  })
})

describe('banner ads', () => {
  const guide = ad('G', { type: 'DYNAMIC', typeIdentification: 'INDEX_ASSISTANT_GUIDE_CONTENT' })
  it.each([
    ['added', JSON.stringify({ added: true }), ['I']],
    ['not added', JSON.stringify({ added: false }), ['I', 'G']],
    ['not a map', '[1]', ['I', 'G']],
    ['empty', '', ['I', 'G']],
    ['failed', new Error('offline'), ['I', 'G']],
  ])('keeps the assistant-guide banner unless its content says it was %s', async (_c, answer, ids) => {
    // Only the guide G has its content asked for, hence one call. A rejection or an answer that is
    // not a map counts as no content, and G stays.
    vi.spyOn(AdApi, 'getAds').mockResolvedValue(slotOf(0, [ad('I'), guide]))
    const content = vi.spyOn(AdApi, 'getAdDynamicContent')
    if (answer instanceof Error) content.mockRejectedValue(answer)
    else content.mockResolvedValue(answer)
    const slot = await fetchBannerSlot()
    expect(slot?.advertisements?.map((a) => a.advertisementId)).toEqual(ids)
    expect(content).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['FIRST_PURCHASE', 'BannerFirstDiscount', '去使用'],
    ['PAID_REACH_EXPOSURE', 'BannerFirstDiscount', '提升电话量'],
    ['INDEX_ASSISTANT_GUIDE_CONTENT', 'BannerFirstDiscount', '立即添加'],
    ['GROUP_CHAT', 'GroupChatBanner', undefined],
    ['MEMBER_PROMOTE', undefined, undefined],
  ])('a dynamic banner of %s becomes %s', (content, view, button) => {
    const choice = dynamicBannerChoice(
      AdV2DTO.fromJson(ad('D', { type: 'DYNAMIC', typeIdentification: content })),
    )
    expect(choice?.view).toBe(view)
    // The group-chat choice has no buttonText, so the "in" check is needed before reading it.
    expect(choice && 'buttonText' in choice ? choice.buttonText : undefined).toBe(button)
  })
})
