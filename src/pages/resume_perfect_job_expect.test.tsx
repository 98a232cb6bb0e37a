/*
 * Renders the job expectation page and checks which rows and buttons each mode shows, then a save
 * that is overtaken by going back. Region readiness and scene reports are stubbed and the
 * key-value store is emptied before each test. The last test works on a stack of named routes,
 * because its point is which of them remain.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import type { RequestValue } from '../api/result_rules'
import { ReportUserAction } from '../business/report_user_action'
import { setPrintSink } from '../helper/print'
import { RegionConfig } from '../models/global/region_config'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { hostNavigator, openPage } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { ResumePerfectJobExpect } from './resume_perfect_job_expect'

// Vitest hoists `vi.mock` above the imports, so the page's modules load with these stubs.
vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn(), enterPage: vi.fn(), leavePage: vi.fn() }))

setUpBuiltInRegionTables()

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})

beforeEach(() => {
  QorKv.shared.clear()
  vi.spyOn(RegionConfig, 'ready').mockResolvedValue()
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
})

const ROWS = [
  '职位',
  '驾驶证',
  '车辆细分',
  '工作城市',
  '薪资范围',
  '驾龄',
  '工作经验',
  '求职偏好',
  '熟悉线路',
]

// A truck driver gets the licence and route rows and 驾龄 as the experience title; the missing
// `perfectSize` falls back to 1. Two expectations are held, yet perfect mode rules out deletion.
it('in perfect mode shows the rows in order, "剩余 1 个" by default and no "删除"', async () => {
  openPage(
    <ResumePerfectJobExpect
      editMode
      editData={{ id: '9', type: 'TRUCK_DRIVER' }}
      hasJobExpectList={['TRUCK_DRIVER', 'ESCORT']}
      newUser={false}
      perfectMode
    />,
  )
  await screen.findByText('完善求职期望')
  expect(ROWS.filter((title) => screen.queryByText(title, { exact: true }) !== null)).toEqual([
    '职位',
    '驾驶证',
    '工作城市',
    '薪资范围',
    '驾龄',
    '求职偏好',
    '熟悉线路',
  ])
  expect(screen.getByText(/剩余/).textContent).toBe('剩余 1 个')
  expect(screen.getByText('请选择驾驶证')).toBeTruthy()
  expect(screen.queryByRole('button', { name: '删除' })).toBeNull()
})

// `perfectSize` is 3 here, but the remaining count belongs to perfect mode and stays hidden.
it('editing outside perfect mode with two expectations offers "删除"', async () => {
  openPage(
    <ResumePerfectJobExpect
      editMode
      editData={{ id: '9', type: 'WELDER' }}
      hasJobExpectList={['WELDER', 'ESCORT']}
      newUser={false}
      perfectSize={3}
    />,
  )
  await screen.findByText('编辑求职期望')
  expect(screen.queryByText(/剩余/)).toBeNull()
  expect(screen.getByText('请选择工作经验')).toBeTruthy()
  expect(screen.getByRole('button', { name: '删除' })).toBeTruthy()
})

/**
 * Has to pass the save checks, or no request would be sent: the `UNSPECIFIED` salary unit needs no
 * minimum or maximum.
 */
const welder = {
  id: '9',
  type: 'WELDER',
  experience: 'ONE_TO_THREE',
  salaryUnit: 'UNSPECIFIED',
  regionIds: [1],
  resumeRequirement: { a: 1 },
}

it('a save answered after the seeker went back leaves the page below open', async () => {
  let answer: (value: RequestValue) => void = () => {}
  vi.spyOn(BusinessCardApi, 'updateResumeExpectation').mockReturnValue(
    new Promise((settle) => {
      // Keeps the request pending until the test settles it, after the page has gone.
      answer = settle
    }),
  )
  const nav = hostNavigator({
    page: (name) =>
      name === '/editor' ? (
        <ResumePerfectJobExpect editMode editData={welder} hasJobExpectList={[]} newUser={false} />
      ) : undefined,
  })
  let result: Promise<unknown> = Promise.resolve()
  act(() => void nav.pushNamedDynamic('/below'))
  // The braces keep the push promise from being returned: it settles on closing, and `act` would
  // take a returned promise as asynchronous work.
  act(() => {
    result = nav.pushNamedDynamic('/editor')
  })
  await screen.findByText('编辑求职期望')
  fireEvent.click(screen.getByRole('button', { name: '保存' }))
  expect(BusinessCardApi.updateResumeExpectation).toHaveBeenCalledOnce()
  await act(async () => void (await nav.maybePop()))
  await expect(result).resolves.toBe(true)
  // The late success must not pop a second time; a pop here would remove `/below`.
  await act(async () => answer('ok'))
  expect(nav.routes.map((route) => route.name)).toEqual(['/', '/below'])
})
