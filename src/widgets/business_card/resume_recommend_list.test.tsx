/*
 * Mounts the recommended seekers' list with one stubbed record and checks the colours in effect
 * around its row. The test climbs from the seeker's name to the white row, then from that row to
 * the nearest ancestor with a background, which must be the grey. A shared filter has to exist
 * before mounting, because the loader gives null without one.
 */
import { screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { BuryingPointApi } from '../../api/burying_point_api'
import { BusinessCardApi } from '../../api/business_card_api'
import { ResumeRecommendDTO } from '../../dto/resume_recommend'
import { setPrintSink } from '../../helper/print'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { MMKVService } from '../../storage/mmkv_service'
import { hostNavigator } from '../../test_support/page_host'
import type { ResumeListHandle } from './resume_list_handle'
import { ResumeRecommendList } from './resume_recommend_list'

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  BusinessCardFilter.resetSharedForTests()
  BusinessCardFilter.shared = new BusinessCardFilter(
    510100,
    'TRUCK_DRIVER',
    [],
    [],
    [],
    [],
    [],
    [],
    [],
    [],
    [],
    true,
    true,
  )
  vi.spyOn(BuryingPointApi, 'recordResumeRecommend').mockResolvedValue(null as never)
  // A null configuration makes getList skip handleConfigData, so no configuration handling runs
  // here.
  vi.spyOn(BusinessCardApi, 'getResumeConfiguration').mockResolvedValue(null)
})
afterEach(() => vi.restoreAllMocks())

/** The first background drawn behind the element, its own one excluded. */
function groundBehind(element: HTMLElement): string {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const background = node.style.background || node.style.backgroundColor
    // Transparent counts as unpainted, so the climb goes on to what shows through it.
    if (background && background !== 'transparent') return background
  }
  return ''
}

it('lays the white rows on the grey ground of the talent list', async () => {
  vi.spyOn(BusinessCardApi, 'getResumeRecommended').mockResolvedValue([
    ResumeRecommendDTO.fromJson({
      id: '1',
      employeeName: '杨德胜',
      viewed: true,
    } as never) as ResumeRecommendDTO,
  ])
  const handle: ResumeListHandle = { current: null }
  const list = (
    <div style={{ height: 600 }}>
      <ResumeRecommendList handle={handle} />
    </div>
  )
  hostNavigator({ page: (name) => (name === '/' ? list : undefined) })
  const name = await screen.findByText('杨德胜')
  let row: HTMLElement | null = name
  // Ends with null when no ancestor is white, which the next assertion reports before groundBehind
  // is called.
  while (row && row.style.background !== '#ffffff') row = row.parentElement
  expect(row).not.toBeNull()
  expect(groundBehind(row as HTMLElement)).toBe('#f5f6fa')
})
