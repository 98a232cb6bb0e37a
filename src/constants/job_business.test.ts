import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  DEFAULT_SELECTED_TAB,
  DEFAULT_TOP_TABS,
  EXPERIENCE_EN_LIST,
  isJobDescriptionPlaceholder,
  PASSENGER_LICENSE_EN_LIST,
  TRUCK_LICENSE_EN_LIST,
  TYPE_EN_LIST,
} from './job_business'

const PLACEHOLDER = '暂无描述信息，编辑职位补充信息，让更多求职者联系你'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('job-business constants', () => {
  it('standard build: truck driver first and selected; a new list on every read', () => {
    expect(DEFAULT_TOP_TABS()).toEqual(['货车司机', '客车司机', '工程车司机', '装卸工'])
    expect(DEFAULT_SELECTED_TAB).toBe('TRUCK_DRIVER')
    const tabs = DEFAULT_TOP_TABS()
    tabs.pop()
    expect(DEFAULT_TOP_TABS()).toHaveLength(4)
  })

  it('building-worker edition: the labourer heads the tabs and is selected', async () => {
    vi.stubEnv('VITE_SUBPACKAGE_CHANNEL', 'quarrow')
    vi.resetModules()
    const edition = await import('./job_business')
    expect(edition.DEFAULT_TOP_TABS()).toEqual(['小工', '焊工', '装卸工', '货车司机'])
    expect(edition.DEFAULT_SELECTED_TAB).toBe('LABOURER_WORKER')
  })

  it('old numeric ids are positions from 1', () => {
    expect(TYPE_EN_LIST[1 - 1]).toBe('DRIVER')
    expect(EXPERIENCE_EN_LIST[5 - 1]).toBe('TEN_MORE_YEARS')
    expect(EXPERIENCE_EN_LIST).toEqual([
      'ONE_YEAR',
      'ONE_THREE_YEARS',
      'THREE_FIVE_YEARS',
      'FIVE_TEN_YEARS',
      'TEN_MORE_YEARS',
    ])
  })

  it('licence lists', () => {
    expect(PASSENGER_LICENSE_EN_LIST).toEqual(['A1', 'B1', 'C1', 'A2', 'B2', 'A1A2D'])
    expect(TRUCK_LICENSE_EN_LIST).toEqual(['A2', 'B2', 'C1', 'A1', 'A1A2D'])
    expect(TRUCK_LICENSE_EN_LIST).not.toContain('B1')
  })

  it.each([
    [PLACEHOLDER, true],
    [`  ${PLACEHOLDER}\n`, true],
    [PLACEHOLDER.replace('职位', '岗位'), false],
    ['', false],
    [null, false],
  ])('isJobDescriptionPlaceholder(%j) is %s', (text, expected) =>
    expect(isJobDescriptionPlaceholder(text)).toBe(expected),
  )
})
