/*
 * Checks the text and choice helpers of the job detail page, the address block, the home-distance
 * refresh and the contact bar as plain function calls, with nothing rendered. Records come from
 * fromJson, so a case names just the fields it depends on. The address cases need the region
 * tables loaded beforehand. The distance cases hold the API answer in a promise that the test
 * settles by hand, so the page can move to another job while the request is pending.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { PositionDTO } from '../../dto/position'
import { PositionDetailDTO } from '../../dto/position_detail'
import { RegionConfig } from '../../models/global/region_config'
import { RegionLoad } from '../../models/global/region_load'
import { MMKVService } from '../../storage/mmkv_service'
import { sharePathOf } from './job_detail_actions'
import {
  _refreshAbodeDistance,
  addressHeading,
  mapAddressOf,
  textFoundAddress,
  usableLocation,
} from './job_detail_address'
import { _getJobSalary, employerShownName, headerBadgeOf, shownTagsOf } from './job_detail_body'
import { contactLabelsOf } from './job_detail_contact_bar'
import type { JobDetailContext } from './job_detail_context'

describe('the job detail texts', () => {
  // An unlisted unit such as WEEKLY still shows the amounts, while a zero bound or a null unit
  // hides them altogether.
  it.each([
    [{ minSalary: 3000, maxSalary: 3000, salaryUnit: 'DAILY' }, '3000元/日'],
    [{ minSalary: 3000, maxSalary: 5000, salaryUnit: 'MONTHLY' }, '3000 ~ 5000 元/月'],
    [{ minSalary: 3000, maxSalary: 5000, salaryUnit: 'WEEKLY' }, '3000 ~ 5000 元/未知'],
    [{ minSalary: 0, maxSalary: 5000, salaryUnit: 'MONTHLY' }, '面议'],
    [{ minSalary: 3000, maxSalary: 5000, salaryUnit: null }, '面议'],
  ])('salary %o is %s', (job, text) => {
    expect(_getJobSalary(job)).toBe(text)
  })

  it('picks the header badge from the guide, else the recruiting state', () => {
    // The guide has to win here although "急招" would earn a badge of its own.
    const guided = PositionDetailDTO.fromJson({
      positionDetailGuideInfo: { guide: '老板今日在线', showLocation: 'LOCATION_POSITION' },
    })
    expect(headerBadgeOf(guided, '急招')).toEqual({ text: '老板今日在线', icon: 'images/icon_nice_blue.png' })
    expect(headerBadgeOf(null, '急招').icon).toBe('images/icon_nice.png')
    expect(headerBadgeOf(null, '已有5人报名').icon).toBe('images/image_group.png')
    expect(headerBadgeOf(null, '正在招人')).toEqual({ text: '正在招人', icon: null })
    expect(headerBadgeOf(null, '').text).toBe('')
  })

  it('cuts the tag list at 17, or 14 in big-font mode, until expanded; empty texts count but show nothing', () => {
    // Builds n distinct tags, T0 up to T(n-1), so a wrong cut or order shows in the comparison.
    const tags = (n: number) => Array.from({ length: n }, (_, i) => `T${i}`)
    expect(shownTagsOf(tags(17), false, false)).toEqual({ tags: tags(17), more: false })
    expect(shownTagsOf(tags(18), false, false)).toEqual({ tags: tags(17), more: true })
    expect(shownTagsOf(tags(18), false, true).tags).toHaveLength(14)
    expect(shownTagsOf(tags(30), true, false)).toEqual({ tags: tags(30), more: false })
    // The list has 18 entries; the cut keeps the first 17, one of them empty, which leaves 16 to
    // show.
    expect(shownTagsOf(['', ...tags(17)], false, false).tags).toHaveLength(16)
  })

  it('names the employer "先生" when empty and cuts long names at 8', () => {
    expect(employerShownName('')).toBe('先生')
    expect(employerShownName('一二三四五六七八九十')).toBe('一二三四五六七八...')
  })
})

describe('the address block', () => {
  // The built-in region tables, and no request for newer ones.
  beforeAll(async () => {
    // The rejecting transport keeps the expected region names tied to the tables shipped with the
    // app.
    RegionLoad.transport = { request: () => Promise.reject(new Error('offline')) }
    await MMKVService.instance.init()
    await RegionConfig.ensureBuiltInTables()
  })

  it('uses a location only when it splits into two parts', () => {
    expect(usableLocation('30.65,104.06')).toEqual(['30.65', '104.06'])
    expect(usableLocation('30.65')).toBeNull()
  })

  it('heads driving jobs "上车地址" and shows the region without "·" when the street address is empty', () => {
    expect(addressHeading('TRUCK_DRIVER')).toBe('上车地址')
    expect(addressHeading('WAREHOUSE_KEEPER')).toBe('工作地址')
    const job = PositionDTO.fromJson({ locationAddress: '', workRegionId: 510107 })
    // With an empty street address the text comes from region 510107, its parts joined without
    // separators.
    expect(mapAddressOf(job)).toBe('四川成都市武侯区')
    expect(mapAddressOf(PositionDTO.fromJson({ locationAddress: '天府大道 1 号' }))).toBe('天府大道 1 号')
  })

  it('offers the address found in the job text only when both parts are given and usable', () => {
    const found = (aiAnalyzeLocation: unknown) =>
      textFoundAddress(PositionDTO.fromJson({ aiAnalyzeLocation }))
    expect(found({ location: '30.6,104.0', locationAddress: '高新区' })).toBe('高新区')
    expect(found({ location: '30.6', locationAddress: '高新区' })).toBeNull()
    expect(found({ location: '30.6,104.0' })).toBeNull()
  })
})

describe('the home-address distance', () => {
  // The spy sits on the shared PositionApi object, so it is put back before the next row installs
  // its own.
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['stays on the job', 'A'],
    ['swipes to the next job', 'B'],
  ])('a refresh answered after the seeker %s goes to the job it was asked for', async (_, after) => {
    const records = { A: PositionDetailDTO.fromJson({}), B: PositionDetailDTO.fromJson({}) }
    // The page holds the same record objects as the cache, so the toBe checks below notice a
    // record that was replaced instead of updated.
    const page = {
      currentJobId: 'A',
      mounted: true,
      detail: records.A,
      detailCache: new Map(Object.entries(records)),
      rebuild: vi.fn(),
    }
    // The promise executor runs synchronously, so answer already holds the real resolve function
    // before the refresh starts.
    let answer: (value: string) => void = () => {}
    vi.spyOn(PositionApi, 'getPositionAddressDistance').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    )
    // Not awaited yet: the request has to go out for job A before the page moves on.
    const refreshing = _refreshAbodeDistance(page as unknown as JobDetailContext)
    page.currentJobId = after
    page.detail = records[after as 'A' | 'B']
    answer('1.2km')
    await refreshing
    expect(page.detail).toBe(records[after as 'A' | 'B'])
    expect(page.detailCache.get('A')).toBe(records.A)
    expect(page.detailCache.get('B')).toBe(records.B)
    // In both rows the distance lands on A, the job asked for, and B keeps its empty text.
    expect([records.A.distance, records.B.distance]).toEqual(['1.2km', ''])
  })
})

describe('the contact bar and the share path', () => {
  // The base case is a job that can be contacted and has not been; fields are spread last so a
  // case can override any of it.
  const page = (fields: Partial<Parameters<typeof contactLabelsOf>[0]>) => ({
    detail: null,
    position: PositionDTO.fromJson({}),
    contact: null,
    communicable: true,
    communicated: false,
    ...fields,
  })

  it('turns the labels free while free contacts are left, but keeps "继续沟通"', () => {
    expect(contactLabelsOf(page({}), 0)).toMatchObject({ call: '拨打电话', chat: '发消息' })
    expect(contactLabelsOf(page({}), 1)).toMatchObject({ call: '免费拨打', chat: '免费聊' })
    // An earlier conversation outranks the free wording, even with one free contact left.
    expect(contactLabelsOf(page({ communicated: true }), 1).chat).toBe('继续沟通')
    expect(contactLabelsOf(page({ communicable: false }), 0).chat).toBeNull()
  })

  it('carries the sharer only when signed in', () => {
    expect(sharePathOf('9', null)).not.toContain('&userId=')
    // The anchors fix jobId as the first parameter and userId as the last.
    expect(sharePathOf('9', '42')).toMatch(/^\/pages\/jobDetail\/index\?jobId=9&type=2&.*&userId=42$/)
  })
})
