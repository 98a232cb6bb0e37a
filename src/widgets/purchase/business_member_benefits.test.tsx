/*
 * Checks how member benefits are filtered, listed and explained, and how the two VIP switches
 * report taps. Benefit records are built through fromJson from small literals, then rendered
 * either alone or inside a hosted navigator where a dialog has to open. The dialog test runs on
 * fake timers, since its explanation changes a set time after the tab does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EmployerVipTabNormal } from '../../business/employer_vip_tab_normal'
import { PropsBenefitDTO } from '../../dto/props_benefit'
import { PropsBenefit2DTO } from '../../dto/props_benefit2'
import { hostNavigator } from '../../test_support/page_host'
import { BusinessMemberBenefitsBox, filteredBenefits, TAB_SETTLE_MS } from './business_member_benefits_box'
import { BusinessMemberBenefitsTable } from './business_member_benefits_table'
import { EmployerVipTab } from './employer_vip_tab'

// Restoring the real timers here, not at the end of the dialog test, also covers a run in which
// that test fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * Order matters: the filter test expects the first eight back in this order, so the last two are
 * the ones cut off.
 */
const CODES = [
  'TOPPING_CARD',
  'REFRESH_CARD',
  'PICK_KILLER',
  'VIP_MARK',
  'URGENT_TAG',
  'COMPETE_POSITION',
  'POSITION_PUBLISH',
  'PREFERENCE_POSITION',
  'RECRUIT_ASSISTANT',
  'KILLER_FREE_DIAL_DAILY',
]
/**
 * Names count from 1 within each call, so joining two calls restarts the numbering. With `named`
 * false the name is null, which brings out the catalogue title in the box.
 */
const box = (codes: string[], named = true) =>
  codes.map((code, i) =>
    PropsBenefit2DTO.fromJson({ rightsType: code, rightsName: named ? `权益${i + 1}` : null }),
  )

describe('benefits box and its explanation dialog', () => {
  it('keeps the first eight catalogue codes and drops totals and strangers', () => {
    expect(filteredBenefits(box(CODES)).map((b) => b.rightsType)).toEqual(CODES.slice(0, 8))
    expect(filteredBenefits(box(['KILLER_FREE_DIAL_SUM', 'OTHER']))).toEqual([])
  })

  it('shows nothing without catalogue codes', () => {
    hostNavigator({ page: () => <BusinessMemberBenefitsBox benefits={box(['KILLER_FREE_CHAT_SUM'])} /> })
    expect(screen.queryByText('开通VIP立享专属特权')).toBeNull()
  })

  it('falls back to the catalogue title, and switches the explanation once the tab has settled', async () => {
    vi.useFakeTimers()
    const benefits = [...box(['TOPPING_CARD'], false), ...box(['REFRESH_CARD', 'PICK_KILLER'])]
    hostNavigator({ page: () => <BusinessMemberBenefitsBox benefits={benefits} /> })
    // An empty async act lets pending effects and promises finish before the first query.
    await act(async () => {})
    expect(screen.getByText('置顶卡')).toBeTruthy()
    fireEvent.click(screen.getByLabelText('查看权益详情'))
    // The async form of advancing also runs promise callbacks between timers, which a dialog
    // opened through the navigator may depend on.
    await act(() => vi.advanceTimersByTimeAsync(400))
    const dialog = screen.getByTestId('benefit-explanation-dialog')
    const tabs = within(dialog).getAllByRole('tab')
    expect(tabs).toHaveLength(3)
    // The unnamed entry's tab shows no name.
    expect(tabs[0].textContent).toBe('')
    // The heading occurs twice under the first tab and once under the third, so the count at the
    // end shows that the old explanation has gone.
    expect(within(dialog).getAllByText('权益介绍')).toHaveLength(2)
    fireEvent.click(tabs[2])
    // Straight after the tap the first tab's text is still on show; the third tab's text is
    // expected once TAB_SETTLE_MS has passed.
    expect(within(dialog).getByText(/单次使用可置顶3小时/)).toBeTruthy()
    await act(() => vi.advanceTimersByTimeAsync(TAB_SETTLE_MS))
    expect(within(dialog).getByText('精准匹配活跃牛人，招聘效率更高')).toBeTruthy()
    expect(within(dialog).getAllByText('权益介绍')).toHaveLength(1)
  })
})

describe('benefits table', () => {
  it('shows the skeleton only while loading, and the sub-name before the name', () => {
    const { container, rerender } = render(<BusinessMemberBenefitsTable benefits={[]} />)
    expect(container.innerHTML).toBe('')
    rerender(<BusinessMemberBenefitsTable benefits={[]} loading />)
    expect(container.innerHTML).not.toBe('')
    rerender(
      <BusinessMemberBenefitsTable
        benefits={[
          PropsBenefitDTO.fromJson({
            rightsName: '置顶卡',
            rightsSubName: '',
            normalDesc: '无',
            rightsDesc: '10张',
          }),
          PropsBenefitDTO.fromJson({ rightsName: '刷新卡', rightsSubName: '自动刷新', rightsDesc: '30次' }),
        ]}
      />,
    )
    const rows = screen.getAllByTestId('b-member-benefit-row')
    // Each row's text is its cells run together. An empty sub-name falls back to the name, giving
    // 置顶卡, 无 and 10张; the second record has no normalDesc, so nothing stands between 自动刷新 and 30次.
    expect(rows.map((row) => row.textContent)).toEqual(['置顶卡无10张', '自动刷新30次'])
  })
})

// Indexes start at 0, so 1 selects the second half. Index 2 matches neither half, and the
// selected-tab image is then absent as well.
describe('VIP and SVIP switches', () => {
  it.each([
    [1, ['false', 'true']],
    [2, ['false', 'false']],
  ])('index %i', (index, selected) => {
    const onTap = vi.fn()
    render(<EmployerVipTabNormal currentIndex={index} onTap={onTap} />)
    const tabs = screen.getAllByRole('tab')
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(selected)
    expect(document.querySelectorAll('[data-asset^="images/image_vip_tab"]').length).toBe(index === 1 ? 1 : 0)
    // With index 1 this half is already selected, yet the tap must still be reported.
    fireEvent.click(tabs[1])
    expect(onTap).toHaveBeenCalledWith(1)
  })

  it('the light switch reports a tap on the selected half too', () => {
    const onTap = vi.fn()
    render(<EmployerVipTab currentIndex={1} onTap={onTap} />)
    fireEvent.click(screen.getByLabelText('超级SVIP'))
    expect(onTap).toHaveBeenCalledWith(1)
  })
})
