/*
 * Checks which tab is drawn as chosen, what each tab's text reads and which taps reach `onTap`.
 * The tabs are read back through their data attributes rather than their styling.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { UrgentGood } from '../../constants/urgent_good'
import { UrgentTabs } from './urgent_tabs'

/**
 * Turns the tabs into [good, selected, text] rows in document order, so one comparison covers
 * order and content; title and subtitle run together in `textContent`.
 */
const tabs = () =>
  screen.getAllByTestId('urgent-tab').map((t) => [t.dataset.good, t.dataset.selected, t.textContent])

describe('UrgentTabs', () => {
  it('raises the second kind on the right and switches to the first from the left', () => {
    const onTap = vi.fn()
    render(
      <UrgentTabs
        current={UrgentGood.REFRESH}
        first={UrgentGood.TOPPING}
        second={UrgentGood.REFRESH}
        onTap={onTap}
      />,
    )
    expect(tabs()).toEqual([
      ['TOPPING', 'false', '置顶卡职位置顶 超级曝光'],
      ['REFRESH', 'true', '刷新卡定时刷新 优先曝光'],
    ])
    fireEvent.click(screen.getByText('定时刷新 优先曝光'))
    expect(onTap).not.toHaveBeenCalled()
    fireEvent.click(screen.getByLabelText('置顶卡'))
    expect(onTap).toHaveBeenCalledExactlyOnceWith(UrgentGood.TOPPING)
  })

  it('falls back to the default subtitle on the chosen tab only', () => {
    render(
      <UrgentTabs
        current={UrgentGood.BEAN}
        first={UrgentGood.BEAN}
        second={UrgentGood.KILLER_BOMB}
        onTap={() => {}}
        subtitleOf={() => ''}
      />,
    )
    // With '' given for both, the chosen BEAN gets its default 联系牛人 back while KILLER_BOMB keeps
    // just its title.
    expect(tabs()).toEqual([
      ['BEAN', 'true', '金豆联系牛人'],
      ['KILLER_BOMB', 'false', '牛人炸弹'],
    ])
  })
})
