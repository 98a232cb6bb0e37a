/*
 * Mounts the quick-access job page on a test navigator and checks what it displays: the title, the
 * filter labels, the empty state and the routes left open. Each test stubs
 * `PositionApi.searchPositions` before opening the page, because the list loads its first page
 * without any user action. Storage and region tables are set up beforehand, and the spies are
 * undone after each test.
 */
import { act, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../api/position_api'
import { PositionDTO } from '../dto/position'
import { showModalBottomSheet } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { hostNavigator } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { WeChatSubscription, WxUtil } from '../util/wx'
import { ResumeJobSearch, type ResumeJobSearchProps } from './resume_job_search'

beforeAll(() => MMKVService.instance.init())
setUpBuiltInRegionTables({ readyAtOnce: true })
afterEach(() => vi.restoreAllMocks())

function openPage(props: ResumeJobSearchProps) {
  const nav = hostNavigator({
    page: (name) => (name === '/resumeJobSearch' ? <ResumeJobSearch {...props} /> : undefined),
  })
  // `void` makes the callback return nothing, so `act` stays synchronous instead of waiting on the
  // result of the push.
  act(() => void nav.pushNamedDynamic('/resumeJobSearch'))
  return nav
}

describe('ResumeJobSearch', () => {
  it('shows the licence filter for drivers only, after the job type and the region', async () => {
    vi.spyOn(PositionApi, 'searchPositions').mockResolvedValue([
      PositionDTO.fromJson({ id: '1', title: '冷链车司机 长期稳定', status: 'ONLINE' }),
    ])
    openPage({ jobType: 'TRUCK_DRIVER', quickId: '2001', quickName: '冷链运输', quickType: 'KEYWORD' })
    await screen.findByText('冷链车司机 长期稳定')
    expect(screen.getByText('冷链运输')).toBeTruthy()
    const labels = screen.getByTestId('quick-search-filter-bar').textContent
    // `textContent` joins the labels without separators: 货车司机, then 全国 for the region, then 驾照,
    // the label used while no licence is chosen.
    expect(labels).toBe('货车司机全国驾照')
  })

  it('has no licence filter for other job types, and shows its empty state', async () => {
    vi.spyOn(PositionApi, 'searchPositions').mockResolvedValue([])
    openPage({ jobType: 'WELDER', quickId: '2001', quickName: '冷链运输', quickType: 'KEYWORD' })
    expect(await screen.findByText('暂时没有相关职位信息')).toBeTruthy()
    expect(screen.getByTestId('quick-search-filter-bar').textContent).toBe('焊工全国')
  })

  it('closes the purchase sheet over it once a WeChat payment answers', async () => {
    const didPays: (() => boolean | undefined)[] = []
    vi.spyOn(WxUtil, 'getListener').mockImplementation((didPay) => {
      didPays.push(didPay)
      return new WeChatSubscription(() => {})
    })
    vi.spyOn(PositionApi, 'searchPositions').mockResolvedValue([])
    const nav = openPage({ quickType: 'LOGISTICS', quickId: '2002', logisticMap: { '2002': '零担专线' } })
    await screen.findByText('行业专区')
    act(() => void showModalBottomSheet({ navigator: nav, builder: () => <p>购买</p> }))
    expect(nav.currentRoute.kind).toBe('popup')
    // Calls the callback registered last, as a payment's answer would; the sheet must go while the
    // page below it stays on the stack.
    act(() => void didPays.at(-1)?.())
    expect(nav.routes.map((route) => route.name)).toEqual(['/', '/resumeJobSearch'])
  })
})
