import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import type { Navigator } from '../../platform/navigator'
import { openPage } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { ThreeLevelSelect } from './three_level_select'

setUpBuiltInRegionTables({ readyAtOnce: true })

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
