import { screen } from '@testing-library/react'
import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { setPrintSink } from '../helper/print'
import { RegionConfig } from '../models/global/region_config'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { openPage } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { PublishResumeJob } from './publish_resume_job'

vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn(), enterPage: vi.fn(), leavePage: vi.fn() }))

setUpBuiltInRegionTables()

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})

beforeEach(() => {
  QorKv.shared.clear()
  vi.spyOn(RegionConfig, 'ready').mockResolvedValue()
})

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
  expect(screen.getByText('面议')).toBeTruthy()
  expect(screen.getByText('全国')).toBeTruthy()
  expect(screen.getByRole('button', { name: '删除' })).toBeTruthy()
})
