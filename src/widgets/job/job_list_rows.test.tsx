/*
 * Checks that FeedBanner records the group card's exposure exactly once for a WeChat group
 * redirect and not at all for a picture, even when React discards a first render. The reporting
 * function is mocked, and the count is taken from its recorded calls.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { AdDTO } from '../../dto/ad'
import { MMKVService } from '../../storage/mmkv_service'
import { openWithFirstRenderThrownAway } from '../../test_support/render_gate'
import { buryingPoint } from '../../util/burying_point'
import { FeedBanner } from './job_list_rows'
import type { JobList2State } from './job_list2_state'

vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.mocked(buryingPoint).mockClear())

/**
 * Fills in just the state fields the banner reads, hence the cast. Each redirect becomes one
 * banner, with its index as id.
 */
const feedOf = (...redirects: string[]) =>
  ({
    banners: redirects.map((redirect, i) =>
      AdDTO.fromJson({ id: String(i), redirect, image: 'https://x/banner.png' }),
    ),
    inputs: { jobType: 'TRUCK_DRIVER', positionMappingId: '' },
    groupClickedToday: false,
    handleSwiperClick: async () => {},
  }) as unknown as JobList2State

const groupShown = () =>
  vi.mocked(buryingPoint).mock.calls.filter(([, label]) => label === '职位页群聊卡片曝光').length

describe('FeedBanner', () => {
  it.each([
    ['a WeChat group banner', ['https://x/piping/a'], 1],
    ['a picture banner', ['/jobDetail'], 0],
  ])('records %s on screen once, none for a render thrown away', async (_, redirects, shown) => {
    // The carousel's code is in before the page opens, so that the thrown-away render draws the items.
    const warm = render(<FeedBanner state={feedOf(...redirects)} groupModel={null} />)
    await waitFor(() => expect(warm.container.querySelector('.adm-swiper')).not.toBeNull())
    cleanup()
    // The warm-up render may have recorded an exposure of its own, so counting starts afresh here.
    vi.mocked(buryingPoint).mockClear()

    await openWithFirstRenderThrownAway(
      '/feed',
      <FeedBanner state={feedOf(...redirects)} groupModel={null} />,
    )
    // Lets pending promises and effects settle before the calls are counted.
    await act(async () => {})
    expect(groupShown()).toBe(shown)
  })
})
