/*
 * Renders the recruit list as a hosted page and checks its items, state changes and taps. A loader
 * supplies fixed rows in place of the server, and opened routes are collected so that navigation
 * can be checked by name and arguments. Storage is emptied before each case and the list model is
 * reset after it, since both are shared. Two cases depend on time: one advances fake timers for a
 * long press, the other moves a controlled clock across the double-tap limit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { ConfigurationDTO } from '../../dto/configuration'
import { PositionDTO } from '../../dto/position'
import { PublishedPositionDetailDTO } from '../../dto/published_position_detail'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import type { JsonObject } from '../../helper/json'
import { RecruitTabListModel } from '../../models/publish/recruit_tab_list_model'
import { clipboard } from '../../platform/clipboard/clipboard'
import { type RouteSettings, ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { hostNavigator } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { LONG_PRESS_MS } from '../common/use_long_press'
import { RecruitList } from './recruit_list'

const jobs = (rows: JsonObject[]) => rows.map((row) => PositionDTO.fromJson(row))

setUpBuiltInRegionTables({ readyAtOnce: true })
beforeAll(async () => {
  await MMKVService.instance.init()
})
beforeEach(() => {
  QorKv.shared.clear()
  // An empty configuration answers this request, so the cases do not depend on a server.
  vi.spyOn(PositionApi, 'getRecruitAssistantConfig').mockResolvedValue(ConfigurationDTO.fromJson({}))
})
afterEach(() => {
  vi.restoreAllMocks()
  // The model is a singleton, and what one case did to its tabs must not reach the next.
  RecruitTabListModel.resetForTests()
})

/**
 * Mounts one tab of the list by its index. The returned `routes` array keeps filling as pages
 * open, so it can be inspected after later taps.
 */
function show(index: number, rows: JsonObject[], { disturbFlag = false } = {}) {
  const routes: RouteSettings[] = []
  // Answers with the same rows however often it is asked; a job that disappears was therefore
  // removed by the list and not by new data.
  const loader = vi.fn(async () => jobs(rows))
  const list = (
    <div style={{ height: 600 }}>
      <RecruitList
        index={index}
        onNoData={() => {}}
        loader={loader}
        getDisturbFlag={() => disturbFlag}
        getErrorCode={() => ''}
      />
    </div>
  )
  hostNavigator({
    // The root page is the list; other names return undefined and are followed here just through
    // onRoute.
    page: (name) => (name === '/' ? list : undefined),
    onRoute: (settings) => routes.push(settings),
  })
  return { routes, loader }
}

describe('the recruit list', () => {
  it('draws tags, counts and the "全部" status label', async () => {
    show(0, [
      {
        id: '1',
        status: 'ONLINE',
        title: '货车司机',
        competePosition: true,
        preferred: true,
        viewPersonCount: 12,
        contactPersonCount: 3,
        communicationPersonCount: 4,
      },
      { id: '2', status: 'OFFLINE', title: '电焊工' },
      { id: '3', status: 'REJECTED', title: '电工', rejectReason: 'OTHER' },
    ])
    const items = await screen.findAllByTestId('recruit-item')
    const [online, closed, rejected] = items.map((item) => within(item))
    expect(online.getByText('竞')).toBeTruthy()
    expect(online.getByText('优')).toBeTruthy()
    // The inexact match lets the counts stand inside a longer line of text.
    expect(online.getByText('浏览 12 · 拨打 3 · 直聊 4', { exact: false })).toBeTruthy()
    // Under index 0 an open job carries no status label, while the closed and rejected ones below
    // do.
    expect(online.queryByText('招工中')).toBeNull()
    expect(closed.getByText('已关闭')).toBeTruthy()
    expect(closed.getByText('开启')).toBeTruthy()
    expect(rejected.getByText('未过审')).toBeTruthy()
    // A rejected job can be edited but not put on top.
    expect(rejected.queryByText('置顶')).toBeNull()
    expect(rejected.getByText('编辑')).toBeTruthy()
  })

  it('a job closed in "招工中" leaves the list once its detail is read again', async () => {
    // The state change succeeds at once and reports OFFLINE through the callback, as if the
    // employer had confirmed closing.
    vi.spyOn(RecruitTabListModel.instance, 'handleChangeState').mockImplementation(async (_id, onChanged) => {
      onChanged('OFFLINE')
    })
    // Stands for the detail that is read again after the change; the row leaves only once this has
    // been answered.
    vi.spyOn(RecruitTabListModel.instance, 'isCompetePosition').mockResolvedValue(
      PublishedPositionDetailDTO.fromJson({ position: { id: '1' } }),
    )
    const refresh = vi.spyOn(RecruitTabListModel.instance, 'refreshTabList').mockImplementation(() => {})
    show(1, [
      { id: '1', status: 'ONLINE', title: '货车司机' },
      { id: '2', status: 'ONLINE', title: '叉车工' },
    ])
    const [first] = await screen.findAllByTestId('recruit-item')
    fireEvent.click(within(first as HTMLElement).getByText('关闭'))
    // Two rows were loaded, and the closed one must go from the tab of open jobs without the
    // loader returning fewer.
    await waitFor(() => expect(screen.getAllByTestId('recruit-item')).toHaveLength(1))
    expect(screen.queryByText('货车司机')).toBeNull()
    expect(refresh).toHaveBeenCalledWith(true)
  })

  it('a tap opens the job; a long press copies its id with "已复制"', async () => {
    const copy = vi.spyOn(clipboard, 'setText').mockResolvedValue()
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const { routes } = show(2, [{ id: '1737', status: 'AUDITING', title: '电工' }])
    const item = await screen.findByTestId('recruit-item')
    // A job under audit offers neither editing nor closing.
    expect(within(item).queryByText('编辑')).toBeNull()
    expect(within(item).queryByText('关闭')).toBeNull()
    fireEvent.click(item)
    await waitFor(() => expect(routes.at(-1)?.name).toBe('/publishedDetail'))
    expect(routes.at(-1)?.arguments).toEqual({ jobId: '1737' })
    // Fake timers cover the press alone. Real ones return before the next waitFor, which needs
    // running time to poll.
    vi.useFakeTimers()
    // No pointer-up follows, so the pointer counts as held for the whole of LONG_PRESS_MS.
    act(() => fireEvent.pointerDown(item, { clientX: 5, clientY: 5 }))
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS))
    vi.useRealTimers()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已复制'))
    expect(copy).toHaveBeenCalledWith('1737')
  })

  it('"稍后处理" closes the prompt without the second tap of a double tap opening the job moved under it', async () => {
    // Time stands still unless the test moves `now`, which makes the gap between two taps exact.
    let now = Date.now()
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    const { routes } = show(0, [{ id: '1', status: 'ONLINE', title: '货车司机' }], { disturbFlag: true })
    const item = await screen.findByTestId('recruit-item')
    fireEvent.click(await screen.findByText('稍后处理'))
    expect(screen.queryByTestId('recruit-disturb-prompt')).toBeNull()
    // One millisecond short of the limit after the tap on "稍后处理", the tap on the job is still
    // treated as the second half of a double tap and opens nothing.
    now += DOUBLE_TAP_MS - 1
    fireEvent.click(item)
    expect(routes.some((route) => route.name === '/publishedDetail')).toBe(false)

    // Now exactly DOUBLE_TAP_MS has passed since the prompt was closed, and the same tap opens the
    // job. The ignored tap in between did not restart the wait.
    now += 1
    fireEvent.click(item)
    await waitFor(() => expect(routes.at(-1)?.name).toBe('/publishedDetail'))
  })
})
