import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdV2DTO } from '../../dto/ad_v2'

const fake = vi.hoisted(() => {
  let next = 1
  const created: { viewId: number; slotId: string; scenarioId: string | null }[] = []
  const disposed: number[] = []
  return {
    created,
    disposed,
    plugin: {
      async createFeedView({ slotId, scenarioId }: { slotId: string; scenarioId: string | null }) {
        const viewId = next++
        created.push({ viewId, slotId, scenarioId })
        return { viewId }
      },
      async disposeFeedView({ viewId }: { viewId: number }) {
        disposed.push(viewId)
      },
      async addListener() {
        return { remove: async () => {} }
      },
    },
  }
})
vi.mock('../../platform/qor_ads/qor_ads_plugin', () => ({ qorAdsPlugin: fake.plugin }))

const { FeedAdRow } = await import('./feed_ad_row')
const { AdUtil } = await import('../../util/ad/ad_util')

const external = AdV2DTO.fromJson({ advertisementId: 'A1', source: 'EXTERNAL' })
const row = (jobId: string, refreshedAt: number | null) => (
  <FeedAdRow ad={external} slot={null} jobId={jobId} refreshedAt={refreshedAt} />
)
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)))
const viewOf = (index: number) => fake.created[index].viewId

beforeEach(() => {
  fake.created.length = 0
  fake.disposed.length = 0
  AdUtil.sdkInitialized = true
  // Without an observer a slot counts as in view at once.
  vi.stubGlobal('IntersectionObserver', undefined)
})
afterEach(() => {
  cleanup()
  AdUtil.reset()
  vi.unstubAllGlobals()
})

describe('FeedAdRow', () => {
  it("releases the native ads of its list's previous refresh, and only those no row shows", async () => {
    const top = render(row('J1', 1))
    const scrolledAway = render(row('J2', 1))
    const otherList = render(row('K1', 7))
    const otherListAway = render(row('K2', 7))
    await settle()
    scrolledAway.unmount()
    otherListAway.unmount()
    expect(fake.created).toHaveLength(4)

    top.rerender(row('J1', 2))
    await settle()
    expect(fake.disposed.sort()).toEqual([viewOf(0), viewOf(1)].sort())
    expect(fake.created).toHaveLength(5)

    otherList.unmount()
    render(row('K1', 7))
    await settle()
    expect(fake.created).toHaveLength(5)
  })
})
