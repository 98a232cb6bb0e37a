/*
 * Renders the three goods tab headers and checks the label, icon and background picture of each
 * side. Most checks read the data attributes of the selected and unselected tabs, which name the
 * kind and picture in use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ResumeTabs } from './resume_tabs'
import { ResumeTabsNew } from './resume_tabs_new'
import { ResumeTabsPublish } from './resume_tabs_publish'

const selected = () => screen.getByTestId('resume-tab-selected')
const normal = () => screen.getByTestId('resume-tab-normal')
/**
 * Collects the asset names of all images inside an element. For the selected tab that includes its
 * background picture as well as any icon.
 */
const icons = (element: HTMLElement) => [...element.querySelectorAll('img')].map((img) => img.dataset.asset)

describe('the goods tab headers', () => {
  it.each([
    [false, 'images/resume_men_right_tab.png'],
    [true, 'images/resume_men_right_tab_new.png'],
  ])('switch from topping to the honour tab on the right (new look %s)', (newLook, background) => {
    const onChange = vi.fn()
    render(
      <ResumeTabs
        current="RESUME_TOPPING"
        leftTab="RESUME_TOPPING"
        rightTab="MEMBER_PLUS"
        onChange={onChange}
        newLook={newLook}
      />,
    )
    expect(selected().dataset.background).toBe('images/resume_top_left_tab.png')
    expect(selected().textContent).toBe('名片置顶')
    expect(normal().textContent).toBe('尊享会员')
    expect(icons(normal())).toEqual(['images/icon_resume_men_ex_sel.png'])

    act(() => fireEvent.click(screen.getByRole('button', { name: '尊享会员' })))
    expect(onChange).toHaveBeenCalledWith('MEMBER_PLUS')
    // The current prop is still RESUME_TOPPING here; the header moved the selection in its own
    // state.
    expect(selected().dataset.kind).toBe('MEMBER_PLUS')
    expect(selected().dataset.background).toBe(background)
    expect(icons(selected())).toContain('images/icon_resume_men_ex.png')
  })

  it('calls back with the empty kind when the other tab has none', () => {
    const onChange = vi.fn()
    render(<ResumeTabs current="MEMBER" leftTab="MEMBER" rightTab="" onChange={onChange} newLook={false} />)
    // A kind without label text leaves the button named by the fallback '切换'.
    act(() => fireEvent.click(screen.getByRole('button', { name: '切换' })))
    expect(onChange).toHaveBeenCalledWith('')
  })

  it('gives a membership kind on both sides one picture each', () => {
    render(
      <ResumeTabs current="MEMBER" leftTab="MEMBER" rightTab="MEMBER" onChange={() => {}} newLook={false} />,
    )
    // The selected tab is the left one, yet MEMBER on both sides takes the right-hand picture.
    expect(selected().dataset.background).toBe('images/resume_men_right_tab.png')
  })

  it('draws the version-3 membership tabs always in the new look', () => {
    render(
      <ResumeTabsNew current="MEMBER_PLUS" leftTab="MEMBER" rightTab="MEMBER_PLUS" onChange={() => {}} />,
    )
    expect(selected().dataset.background).toBe('images/resume_men_right_tab_new.png')
    expect(normal().textContent).toBe('普通会员')
  })

  it('labels the publish page membership "Tolvari会员" without icon; the honour kind has no label', () => {
    const { unmount } = render(
      <ResumeTabsPublish current="MEMBER" leftTab="MEMBER" rightTab="RESUME_TOPPING" onChange={() => {}} />,
    )
    expect(selected().textContent).toBe('Tolvari会员')
    expect(selected().dataset.background).toBe('images/resume_men_left_tab_publish.png')
    // The background is the only image found, which proves that no icon is drawn.
    expect(icons(selected())).toEqual(['images/resume_men_left_tab_publish.png'])
    // Without this, both headers would be in the document and the single-element lookups would
    // throw.
    unmount()
    render(
      <ResumeTabsPublish current="MEMBER_PLUS" leftTab="MEMBER" rightTab="MEMBER_PLUS" onChange={() => {}} />,
    )
    expect(selected().textContent).toBe('')
    expect(selected().dataset.background).toBe('')
  })
})
