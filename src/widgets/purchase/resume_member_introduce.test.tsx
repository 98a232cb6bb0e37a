/*
 * Exercises the introduction sheet from its pure helpers up to taps and scrolling, then the
 * benefit box and the version-3 table. The helpers are checked with plain arrays, while the sheet
 * is opened through a hosted navigator. Layout figures that a test DOM does not compute are
 * replaced by spies, which the cases using them put back at their end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { PropsBenefitDTO } from '../../dto/props_benefit'
import { hostNavigator } from '../../test_support/page_host'
import { ResumeMemberBenefitsBox } from './resume_member_benefits_box'
import { ResumeMemberBenefitsTableV3 } from './resume_member_benefits_table_v3'
import { ResumeMemberIntroduce } from './resume_member_introduce'
import { cardInView, introduceItems } from './resume_member_pop_view'

/**
 * The name falls back to the kind and both descriptions to empty, so a case names only what it
 * checks.
 */
const line = (rightsType: string, rightsName = rightsType, rightsDesc = '', normalDesc = '') =>
  new PropsBenefitDTO({ rightsType, rightsName, rightsDesc, normalDesc })

describe('the introduction sheet', () => {
  it('gives each configured kind one card, in order, leaving out empty and unknown kinds', () => {
    const lines = [
      line('RESUME_TOPPING'),
      line(''),
      line('CONTACT'),
      line('VIP_MARK'),
      line('RESUME_TOPPING'),
    ]
    expect(introduceItems(lines)).toEqual(['RESUME_TOPPING', 'VIP_MARK'])
    expect(introduceItems([line('CONTACT')])).toEqual([])
  })

  // With a screen of 667 and a list of 400 the band runs from 267 to 667, both ends included: 100
  // lies above it and 500 inside, hence index 1 in the first row, and 267 itself still counts in
  // the last.
  it.each([
    [[100, 500, 900], 667, 400, 1],
    [[null, 300, 500], 667, 400, 1],
    [[-200, 800], 667, 400, null],
    [[267, 500], 667, 400, 0],
  ])(
    'of card tops %j on a screen %i high with a list %i high, card %j is in view',
    (tops, screenHeight, listHeight, index) => expect(cardInView(tops, screenHeight, listHeight)).toBe(index),
  )

  it('opens over the root navigator with the first tag selected; a tag tap selects it; the close button closes', async () => {
    hostNavigator()
    await act(async () =>
      ResumeMemberIntroduce.showIntroducePop([
        line('FREE_POSITION_CONTACT_DAILY'),
        line('NO_ADVERTISEMENTS'),
      ]),
    )
    const sheet = await screen.findByTestId('member-introduce-sheet')
    expect(within(sheet).getByText('权益详情')).toBeTruthy()
    const tags = within(sheet).getAllByTestId('member-introduce-tag')
    expect(tags.map((tag) => [tag.textContent, tag.dataset.selected])).toEqual([
      ['电话联系', 'true'],
      ['纯净无广告', 'false'],
    ])
    // This text comes from the sheet's own table, since the lines passed in have empty
    // descriptions.
    expect(
      within(sheet).getByText('会员用户可使用会员权益，电话联系老板。普通用户无免费权益次数'),
    ).toBeTruthy()
    // The card shows the same title in a div; the span selector picks the tag.
    await act(async () => fireEvent.click(screen.getByText('纯净无广告', { selector: 'span' })))
    expect(within(sheet).getAllByTestId('member-introduce-tag')[1]?.dataset.selected).toBe('true')
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '关闭' })))
    expect(screen.queryByTestId('member-introduce-sheet')).toBeNull()
  })
  it('keeps the second tapped tag selected while its scroll runs, though it cut the first one short', async () => {
    // Only the frame clock is faked, so findByTestId can still poll with real timers while the
    // case steps the scroll by hand.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(3000)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400)
    // Card n sits n x 500 below the list's top, so the scroll listener sees the second card in view.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Puts the four cards at 100, 600, 1100 and 1600 and everything else at 0, the list
      // included. These tops do not move with the scroll, so an unguarded scroll event selects
      // index 1.
      const card = this instanceof HTMLElement && this.dataset.testid === 'member-introduce-card'
      const index = card ? [...(this.parentElement?.children ?? [])].indexOf(this) : -1
      return DOMRect.fromRect({ y: index >= 0 ? 100 + index * 500 : 0, width: 375, height: 100 })
    })
    hostNavigator()
    await act(async () =>
      ResumeMemberIntroduce.showIntroducePop([
        line('FREE_POSITION_CONTACT_DAILY'),
        line('RESUME_REFRESH'),
        line('RESUME_TOPPING'),
        line('NO_ADVERTISEMENTS'),
      ]),
    )
    const sheet = await screen.findByTestId('member-introduce-sheet')
    const tap = (name: string) =>
      act(async () => fireEvent.click(within(sheet).getByText(name, { selector: 'span' })))
    await tap('名片置顶')
    await act(() => vi.advanceTimersByTimeAsync(100))
    await tap('纯净无广告')
    await act(() => vi.advanceTimersByTimeAsync(50))
    // The second scroll is still running 50 ms after its tap, so this event must not move the
    // selection, though the first tap's scroll was cut off at 100 ms.
    fireEvent.scroll(within(sheet).getByTestId('member-introduce-list'))
    const selected = () =>
      within(sheet)
        .getAllByTestId('member-introduce-tag')
        .map((tag) => tag.dataset.selected)
        .indexOf('true')
    expect(selected()).toBe(3)
    await act(() => vi.advanceTimersByTimeAsync(400))
    fireEvent.scroll(within(sheet).getByTestId('member-introduce-list'))
    // With the scroll over, the same event is heeded again and selects the card in the band.
    expect(selected()).toBe(1)
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
})

describe('the benefit box and the version-3 table', () => {
  // Both lines of the repeated kind show at 343, and the box takes taps even when 40 leaves no
  // cell.
  it.each([
    [343, ['会员标识', '标识二']],
    [40, []],
  ])('at a content width of %i shows a cell for each configured line, repeats included', (width, names) => {
    const clientWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width)
    // Measured once at mount, without waiting for a resize report.
    vi.stubGlobal('ResizeObserver', undefined)
    const onTap = vi.fn()
    render(
      <ResumeMemberBenefitsBox
        benefits={[line('VIP_MARK', '会员标识'), line('CONTACT', '联系'), line('VIP_MARK', '标识二')]}
        onTap={onTap}
      />,
    )
    const cells = screen.queryAllByTestId('member-benefit-cell')
    expect(cells.map((cell) => cell.textContent)).toEqual(names)
    fireEvent.click(screen.getByRole('button', { name: '会员权益' }))
    expect(onTap).toHaveBeenCalledOnce()
    clientWidth.mockRestore()
    vi.unstubAllGlobals()
  })

  it('marks empty values with the has and has-not icons', () => {
    const { container } = render(<ResumeMemberBenefitsTableV3 benefits={[line('VIP_MARK', '会员标识')]} />)
    const marks = [...container.querySelectorAll('img')].map((img) => img.dataset.asset)
    // The images come in document order: the ordinary user's column, then the member's.
    expect(marks).toEqual(['images/c_member_no_has.png', 'images/c_member_has.png'])
    expect(screen.getByText('普通用户')).toBeTruthy()
  })
})
