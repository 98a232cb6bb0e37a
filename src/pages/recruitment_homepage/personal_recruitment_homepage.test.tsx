/*
 * Renders the homepage and checks that its outer box can scroll far enough to show the title
 * without hiding the first job row. Heights are read from inline styles and combined by
 * arithmetic, then a scroll offset is forced and the rendered title counted.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../../api/employee_api'
import { PositionDetailDTO } from '../../dto/position_detail'
import { setPrintSink } from '../../helper/print'
import { openPage } from '../../test_support/page_host'
import { PersonalRecruitmentHomepage } from './personal_recruitment_homepage'

const detail = PositionDetailDTO.fromJson({
  company: { name: '顺达物流', identifyStatus: 'IDENTIFIED', bindStatus: 'PASSED', applicant: '李经理' },
})

beforeEach(() => {
  setPrintSink(() => {})
  // A null answer puts the jobs list in its failure state; the padded box around it, which
  // layout() measures, is rendered all the same.
  vi.spyOn(EmployeeApi, 'getMinePositions').mockResolvedValue(null)
})
afterEach(() => vi.restoreAllMocks())

const px = (value: string) => Number.parseFloat(value)

/** The page's boxes, read from what it rendered; the browser lays them out the same way. */
function layout() {
  // The boxes are found by their place in the tree, so adding a wrapper or sibling to the page
  // breaks these lookups.
  const card = screen.getByTestId('homepage-header-card')
  const header = card.parentElement as HTMLElement
  const outer = header.parentElement as HTMLElement
  const tabBar = header.nextElementSibling as HTMLElement
  const body = tabBar.nextElementSibling as HTMLElement
  const inset = /^calc\(100% - (.+)px\)$/.exec(body.style.height)?.[1]
  expect(inset).toBeDefined()
  const jobsPage = body.querySelector<HTMLElement>('[style*="padding-top"]') as HTMLElement
  const toolbar = px((outer.previousElementSibling as HTMLElement).style.height)
  return {
    outer,
    toolbar,
    tabBar: px(tabBar.style.height),
    // The outer list's content less its own height (the page's height cancels out).
    range: px(header.style.height) + px(tabBar.style.height) - px(inset ?? ''),
    bodyTop: px(header.style.height) + px(tabBar.style.height),
    firstRowGap: px(jobsPage.style.paddingTop),
  }
}

function scrollTo(outer: HTMLElement, offset: number) {
  // Configurable, so that a second call can redefine the offset.
  Object.defineProperty(outer, 'scrollTop', { value: offset, configurable: true })
  act(() => void fireEvent.scroll(outer))
}

describe('the homepage’s collapsing header', () => {
  it('scrolls far enough to show the title, with the jobs’ first row still below the pinned bars', async () => {
    openPage(<PersonalRecruitmentHomepage jobId="J1" positionDetail={detail} />)
    await screen.findByTestId('homepage-header-card')
    const { outer, toolbar, tabBar, range, bodyTop, firstRowGap } = layout()
    // The name stands in the card alone; the toolbar's title is still empty.
    expect(screen.getAllByText('李经理')).toHaveLength(1)

    // The range works out as header − toolbar + overlap, which must reach the title's threshold.
    scrollTo(outer, range)
    expect(screen.getAllByText('李经理')).toHaveLength(2)
    expect(screen.getByRole('button', { name: '返回' }).innerHTML).toContain('black')
    // Sizes are scaled to the window, so allow for rounding.
    expect(bodyTop - range + firstRowGap).toBeGreaterThan(toolbar + tabBar - 0.01)

    scrollTo(outer, 0)
    expect(screen.getAllByText('李经理')).toHaveLength(1)
  })
})
