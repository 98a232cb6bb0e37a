/*
 * Renders the generation-2 editing page from nothing but a passed job record and checks what the
 * first render shows. The job type and its stored values decide which optional rows appear, and
 * the salary and transport lines must be readable without waiting for a request.
 */
import { screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import type { JsonObject } from '../../helper/json'
import { setPrintSink } from '../../helper/print'
import { MMKVService } from '../../storage/mmkv_service'
import { openPage } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { EditJobNewV2 } from './edit_job_new_v2'

const ROW_TITLES = [
  '职位类型',
  '驾驶证',
  '车辆细分',
  '薪资范围',
  '运输路线',
  '上车地址',
  '工作地址',
  '推广城市',
  '职位要求',
  '车辆信息',
  '职位标题',
  '职位描述',
  '联系方式',
]

setUpBuiltInRegionTables()
beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  vi.spyOn(PositionApi, 'getUserPositionAddress').mockResolvedValue(null)
})
afterEach(() => vi.restoreAllMocks())

/**
 * The result follows the order of ROW_TITLES, so comparisons cover which rows are present. Exact
 * matching keeps a prompt such as "请选择上车地址" from counting as the row title "上车地址".
 */
const shownRows = () => ROW_TITLES.filter((title) => screen.queryByText(title, { exact: true }))

describe('the rows', () => {
  // B2 is offered to truck drivers, so the licence row stays hidden; a bus driver's A2 is not
  // offered, so it shows. The engineering driver has no transport row and is asked for a work
  // address instead of a boarding address.
  it.each<[string, JsonObject, string[]]>([
    [
      'a truck driver with an offered licence',
      { type: 'TRUCK_DRIVER', driveLicense: 'B2' },
      [
        '职位类型',
        '薪资范围',
        '运输路线',
        '上车地址',
        '推广城市',
        '职位要求',
        '职位标题',
        '职位描述',
        '联系方式',
      ],
    ],
    [
      'a bus driver with a licence it does not offer',
      { type: 'BUS_DRIVER', driveLicense: 'A2' },
      [
        '职位类型',
        '驾驶证',
        '薪资范围',
        '运输路线',
        '上车地址',
        '推广城市',
        '职位要求',
        '职位标题',
        '职位描述',
        '联系方式',
      ],
    ],
    [
      'an engineering driver without a vehicle kind',
      { type: 'ENGINEERING_DRIVER' },
      [
        '职位类型',
        '车辆细分',
        '薪资范围',
        '工作地址',
        '推广城市',
        '职位要求',
        '职位标题',
        '职位描述',
        '联系方式',
      ],
    ],
  ])('%s', (_, job, rows) => {
    openPage(<EditJobNewV2 position={{ id: '9', salaryUnit: 'MONTHLY', ...job }} from="编辑详情" />)
    expect(shownRows()).toEqual(rows)
    expect(screen.getByText('编辑职位')).toBeTruthy()
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy()
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy()
  })

  // The queries run straight after opening, with no waiting, so these values have to come from the
  // passed record itself. The region ids 510100 and 500000 appear as Chengdu and Chongqing, and
  // the missing address leaves its prompt.
  it('shows the flat salary and the lines of the passed job at once', () => {
    openPage(
      <EditJobNewV2
        position={{
          id: '9',
          type: 'TRUCK_DRIVER',
          driveLicense: 'B2',
          salaryUnit: 'MONTHLY',
          minSalary: 6000,
          maxSalary: 9000,
          haulingTrackLines: [{ beginId: 510100, endId: 500000 }],
        }}
      />,
    )
    expect(screen.getByText('6000 ~ 9000 元/月')).toBeTruthy()
    expect(screen.getByText(/成都.*重庆/)).toBeTruthy()
    expect(screen.getByText('请选择上车地址')).toBeTruthy()
  })
})
