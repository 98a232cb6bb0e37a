/*
 * Renders the contact list inside a real navigator with a stubbed banner request and a mocked
 * reporting function. The main test counts display reports across a first load, plain re-renders
 * and an event-driven reload that leaves the list empty. Stored values, the banner singleton and
 * recorded calls are reset around the tests, since all of them outlive a single render.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployerApi } from '../../api/employer_api'
import { EmployerCallScene } from '../../constants/employer_call_scene'
import { EmployerCalledRecordDTO } from '../../dto/employer_called_record'
import { PositionViewInfo } from '../../dto/position_view_info'
import { EventEmitter } from '../../helper/event_emitter'
import { BannerModel } from '../../models/publish/banner_model'
import { globalNavigatorKey, Navigator, NavigatorHost, PageRoute } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { CalledResumeList } from './called_resume_list'

// Vitest hoists this above the imports, so the list and its banners receive the mock rather than
// the real reporter.
vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  QorKv.shared.clear()
  BannerModel.instance.resetForTests()
})
// The report mock lives at module level and is shared by the tests; clearing its calls lets the
// next count start from zero.
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(buryingPoint).mockClear()
  BannerModel.instance.resetForTests()
})

const EVENT = 'CALLED_RESUME_LIST_TEST_REFRESH'

/**
 * Reassigned on each render of `Host`, so a test can trigger a render from outside the component
 * tree.
 */
let rerenderHost = () => {}

/** The list as its tab hosts it; `rerenderHost` renders it again with the same arguments. */
function Host({ getData }: { getData: (page: number, size: number) => Promise<EmployerCalledRecordDTO[]> }) {
  // Changing this unused counter re-renders the list with unchanged props, which is what must not
  // produce another report.
  const [, setRenders] = useState(0)
  rerenderHost = () => setRenders((renders) => renders + 1)
  return (
    <CalledResumeList
      getData={getData}
      scene={EmployerCallScene.viewedMe}
      needPayCallback
      showBanner
      aboveNavigationBar
      refreshOnEvent
      refreshEvent={EVENT}
    />
  )
}

/** The list on the first route, and a way to render it again. */
function openList(getData: (page: number, size: number) => Promise<EmployerCalledRecordDTO[]>) {
  // The list reads its navigator and route from hooks, so it has to be mounted through a route and
  // not rendered bare.
  const nav = new Navigator({
    onGenerateRoute: (settings) =>
      new PageRoute({
        name: settings.name,
        transition: 'instant',
        builder: () => <Host getData={getData} />,
      }),
    initialRouteName: '/',
  })
  render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
  return { rerender: () => act(() => rerenderHost()) }
}

/**
 * Filters by code and label so that unrelated reports do not disturb the count.
 */
const shown = (code: string, label: string) =>
  vi.mocked(buryingPoint).mock.calls.filter((call) => call[0] === code && call[1] === label)

describe('CalledResumeList banner display report', () => {
  it.each([
    [
      'the job-views banner',
      { positionId: '88', yesterdayViewCount: '36', riseLimit: '12' },
      '昨日职位被查看量 36',
      ['30', '全省置顶40_横幅展示'],
    ],
    [
      'the first-buy top tip',
      { positionId: '88', discountRelation: { banner: true } },
      '使用道具电话翻倍，首购限时9折',
      ['4', '首购折扣20_招工页面banner_展示'],
    ],
  ])(
    'of %s goes out once per load, above rows and above the empty view: not on a re-render',
    async (_case, json, text, [code, label]) => {
      // Builds a new DTO per request, so the two loads do not share an object.
      const banner = vi
        .spyOn(EmployerApi, 'getViewBanner')
        .mockImplementation(async () => PositionViewInfo.fromJson(json))
      // The loader closes over this variable, so assigning an empty array later changes what the
      // next load returns.
      let rows = [EmployerCalledRecordDTO.fromJson({ recordId: '1', nickname: '师傅1' })]
      const list = openList(async () => rows)
      await screen.findByText('师傅1')
      expect(screen.getByText(text)).toBeTruthy()
      // Lets pending effects and promises settle, so a late duplicate report would be counted.
      await act(async () => {})
      expect(shown(code, label)).toHaveLength(1)

      for (let i = 0; i < 3; i++) list.rerender()
      await act(async () => {})
      expect(shown(code, label)).toHaveLength(1)

      rows = []
      // Reloads page 1, which requests the banner again and makes it anew above the empty view:
      // one report becomes two.
      act(() => EventEmitter.shared.emit(EVENT))
      await screen.findByText('暂无记录')
      expect(banner).toHaveBeenCalledTimes(2)
      expect(screen.getByText(text)).toBeTruthy()
      list.rerender()
      await waitFor(() => expect(shown(code, label)).toHaveLength(2))
      await act(async () => {})
      expect(shown(code, label)).toHaveLength(2)
    },
  )
})

describe('CalledResumeList rows', () => {
  it('carry the source of a contact as a small tag beside the nickname', async () => {
    // With null banner info the list builds no job-views banner, leaving the row as the subject of
    // the test.
    vi.spyOn(EmployerApi, 'getViewBanner').mockResolvedValue(null)
    openList(async () => [
      EmployerCalledRecordDTO.fromJson({ recordId: '1', nickname: '师傅1', labels: ['FROM_REFRESH'] }),
    ])
    const tag = await screen.findByText('来自刷新')
    // Sizes are compared after screen scaling, as the tag applies the same scaling to its height
    // and font.
    expect(tag.style.height).toBe(`${setWidth(21)}px`)
    expect(tag.style.fontSize).toBe(`${setFontSize(12)}px`)
  })
})
