/*
 * Checks which rows the expectation editor shows for each job type, and what a late answer does to
 * the route stack. Requests are mocked, in the save and delete cases with promises the test
 * settles itself, so a back can fall between the tap and the answer. The editor lies over
 * `/below`, a route that would vanish if such an answer closed one page too many.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import type { RequestValue } from '../api/result_rules'
import { MyBusinessCardDTO } from '../dto/my_business_card'
import { setPrintSink } from '../helper/print'
import { RegionConfig } from '../models/global/region_config'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { deferred } from '../test_support/deferred'
import { hostNavigator, openPage } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { PublishResumeJob } from './publish_resume_job'

// Vitest lifts this call above the imports, so the editor is loaded with the stubs in place.
vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn(), enterPage: vi.fn(), leavePage: vi.fn() }))

setUpBuiltInRegionTables()

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})

beforeEach(() => {
  QorKv.shared.clear()
  // Sets call counts back to zero, which `toHaveBeenCalledOnce` needs in the save test that runs
  // twice.
  vi.clearAllMocks()
  // Resolves at once, so code that awaits the region data goes on without loading it.
  vi.spyOn(RegionConfig, 'ready').mockResolvedValue()
})

/**
 * The test filters this list by what is on screen. The result therefore keeps the order given
 * here, and the comparison proves which rows are present, not where they stand.
 */
const ROWS = [
  '职位',
  '驾驶证',
  '车辆细分',
  '驾龄',
  '工作经验',
  '薪资范围',
  '工作城市',
  '求职偏好',
  '熟悉线路',
]

// Besides the common rows, a truck driver has licence and driving years in place of work
// experience, an engineering driver has the vehicle subdivision, and the familiar lines belong to
// the truck driver and the escort.
it.each([
  ['TRUCK_DRIVER', ['职位', '驾驶证', '驾龄', '薪资范围', '工作城市', '求职偏好', '熟悉线路']],
  ['ENGINEERING_DRIVER', ['职位', '车辆细分', '工作经验', '薪资范围', '工作城市', '求职偏好']],
  ['ESCORT', ['职位', '工作经验', '薪资范围', '工作城市', '求职偏好', '熟悉线路']],
  ['WELDER', ['职位', '工作经验', '薪资范围', '工作城市', '求职偏好']],
])('an expectation of %s has its rows', async (type, rows) => {
  openPage(
    <PublishResumeJob
      editMode
      editData={{ id: '9', type, salaryUnit: 'ONCE', regionIds: [] }}
      hasJobExpectList={[]}
      newUser={false}
    />,
  )
  await screen.findByText('求职期望')
  expect(ROWS.filter((title) => screen.queryByText(title, { exact: true }) !== null)).toEqual(rows)
  // The data has a unit but no bounds, which is expected to read as 面议, and an empty region list,
  // which reads as 全国.
  expect(screen.getByText('面议')).toBeTruthy()
  expect(screen.getByText('全国')).toBeTruthy()
  expect(screen.getByRole('button', { name: '删除' })).toBeTruthy()
})

describe('an answer to a save or delete', () => {
  // Filled in far enough for "保存" to send its request instead of stopping at a missing answer.
  const expectation = {
    id: '9',
    type: 'WELDER',
    experience: 'ONE_TO_THREE',
    salaryUnit: 'UNSPECIFIED',
    regionIds: [1],
    resumeRequirement: { a: 1 },
  }

  /** The editor over "/below"; the tap starts the request, and the seeker may press the system back. */
  async function tap(button: string, back: boolean) {
    const nav = hostNavigator({
      page: (name) =>
        name === '/editor' ? (
          <PublishResumeJob editMode editData={expectation} hasJobExpectList={[]} newUser={false} />
        ) : undefined,
    })
    act(() => void nav.pushNamedDynamic('/below'))
    act(() => void nav.pushNamedDynamic('/editor'))
    await screen.findByText('薪资范围')
    fireEvent.click(screen.getByRole('button', { name: button }))
    // Awaited, so the editor has left the stack before the caller settles the request.
    if (back) await act(async () => void (await nav.maybePop()))
    return nav
  }

  it.each([false, true])('a save closes the editor only, went back or not (%s)', async (back) => {
    const answer = deferred<RequestValue>()
    vi.spyOn(BusinessCardApi, 'updateResumeExpectation').mockReturnValue(answer.promise)
    const nav = await tap('保存', back)
    // Without this check the case with a back would pass even if no save had been sent, since the
    // back alone gives the same stack.
    expect(BusinessCardApi.updateResumeExpectation).toHaveBeenCalledOnce()
    await act(async () => answer.resolve('ok'))
    // With a back the editor is already gone when the answer comes, and the answer must not close
    // `/below` in its place.
    expect(nav.routes.map((route) => route.name)).toEqual(['/', '/below'])
  })

  // The card's status picks the dialog: OFFLINE asks whether to delete, ONLINE says the status has
  // to be switched first.
  it.each([
    ['OFFLINE', '是否删除求职期望'],
    ['ONLINE', /切换为已工作才可删除求职期望/],
  ])(
    'a %s card opens its dialog over the editor, and none once the seeker went back',
    async (status, dialog) => {
      const reply = MyBusinessCardDTO.fromJson({ resume: { id: '5', status } })
      const open = deferred<MyBusinessCardDTO | null>()
      vi.spyOn(BusinessCardApi, 'getMyBusinessCardDetail').mockReturnValue(open.promise)
      await tap('删除', false)
      await act(async () => open.resolve(reply))
      expect(screen.getByText(dialog)).toBeTruthy()
      // Unmounts the first host, so that its open dialog cannot be found by the query at the end.
      cleanup()
      // A new pending promise for the second round, because the first has already been settled.
      const left = deferred<MyBusinessCardDTO | null>()
      vi.spyOn(BusinessCardApi, 'getMyBusinessCardDetail').mockReturnValue(left.promise)
      const nav = await tap('删除', true)
      await act(async () => left.resolve(reply))
      // The same reply opened a dialog above; after a back it must open none over the page below.
      expect(screen.queryByText(dialog)).toBeNull()
      expect(nav.routes.map((route) => route.name)).toEqual(['/', '/below'])
    },
  )
})
