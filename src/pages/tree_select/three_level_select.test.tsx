/*
 * Covers the three-level picker in three areas: closing the city search, showing the saved choice
 * in the region tree, and looking up the current city. The pages run on a hosted navigator with
 * the built-in region tables set up beforehand, and the tests read rows, marks and routes after
 * acting on the rendered page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CommonApi } from '../../api/common_api'
import { JsonTypeError } from '../../dto/record'
import { RegionConfig } from '../../models/global/region_config'
import { LocationUtil } from '../../models/job/location_util'
import type { Navigator } from '../../platform/navigator'
import { openPage } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { ThreeLevelSelect } from './three_level_select'

setUpBuiltInRegionTables({ readyAtOnce: true })

afterEach(() => {
  // The tree tests assign scrollIntoView straight onto the prototype, which restoring mocks would
  // not undo. Deleting a property that was not set does no harm, so this can run after the other
  // tests too.
  Reflect.deleteProperty(Element.prototype, 'scrollIntoView')
})

describe('ThreeLevelSelect city search', () => {
  it.each<[string, (nav: Navigator) => unknown]>([
    ['the back key', (nav) => nav.maybePop()],
    ["the bar's back", () => void fireEvent.click(screen.getByLabelText('返回'))],
  ])('%s while searching closes the search, empties the field and keeps the page', async (_, back) => {
    const { nav } = openPage(
      <ThreeLevelSelect
        levelOne={{ '510000': '四川' }}
        levelTwo={{ '510000': { '510100': '成都市' } }}
        maxSelect={1}
        title="城市"
        topSearch
      />,
    )
    const field = screen.getByPlaceholderText<HTMLInputElement>('搜索城市名')
    fireEvent.focus(field)
    fireEvent.change(field, { target: { value: '成都' } })
    expect(screen.getByTestId('search-overlay')).toBeTruthy()
    await act(async () => {
      await back(nav)
    })
    expect(nav.currentRoute.name).toBe('/picker')
    expect(screen.queryByTestId('search-overlay')).toBeNull()
    expect(field.value).toBe('')
  })
})

describe('ThreeLevelSelect region tree', () => {
  const scrolled = () => {
    const scroll = vi.fn<(options?: ScrollIntoViewOptions) => void>()
    Element.prototype.scrollIntoView = scroll
    // mock.contexts holds the this of each call, that is the element being scrolled, so the result
    // is the row texts in call order.
    return () => scroll.mock.contexts.map((row) => (row as Element).textContent)
  }
  const open = (selectList: string[]) =>
    openPage(
      <ThreeLevelSelect
        {...LocationUtil.regionTreeLevels()}
        maxSelect={1}
        title="城市"
        selectList={selectList}
      />,
    )

  it('lists the provinces in the tree order and brings the saved city and its province into view', async () => {
    const rows = scrolled()
    open(['530100'])
    const provinces = [...RegionConfig.provincesMap.values()].filter((name) => name !== '全国')
    const left = screen.getByRole('button', { name: '全国' }).parentElement as HTMLElement
    expect([...left.children].map((row) => row.textContent)).toEqual(['全国', ...provinces])
    expect(screen.getByText('昆明').getAttribute('data-look')).toBe('selected')
    // 530100 is 昆明 under 云南, and the province row has to scroll before the city row. waitFor
    // allows for scrolling that comes after the first render.
    await waitFor(() => expect(rows()).toEqual(['云南', '昆明']))
  })

  it('scrolls nothing when it opens without a choice', async () => {
    const rows = scrolled()
    open([])
    // Waits one frame, so that scrolling put off to the next frame would show up before the list
    // is checked to be empty.
    await new Promise((resolve) => requestAnimationFrame(resolve))
    expect(rows()).toEqual([])
  })
})

describe('ThreeLevelSelect current city', () => {
  it('an answer of the wrong shape ends the lookup as failed, and a tap asks again', async () => {
    // Two answers are queued: the rejection for the lookup that opening the page starts, then null
    // for the tap. Both leave 重新获取 on screen, so a null answer ends as a failure too.
    const lookup = vi
      .spyOn(CommonApi, 'getLocation')
      .mockRejectedValueOnce(new JsonTypeError('LocationInfoDTO: district without a name'))
      .mockResolvedValueOnce(null)
    openPage(
      <ThreeLevelSelect levelOne={{ '000000': '当前城市', '510000': '四川' }} maxSelect={1} title="城市" />,
    )
    await screen.findByText('重新获取')
    fireEvent.click(screen.getByText('重新获取'))
    await waitFor(() => expect(lookup).toHaveBeenCalledTimes(2))
    expect(await screen.findByText('重新获取')).toBeTruthy()
    lookup.mockRestore()
  })
})
