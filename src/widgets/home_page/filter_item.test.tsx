/*
 * Checks how three filter chips turn their props into a label colour, an arrow image and a count.
 * Active and inactive looks are told apart by the label's inline colour, and for the first two
 * chips by the asset name on the image as well.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { FilterItem } from './filter_item'
import { FilterItemV2 } from './filter_item_v2'
import { _Filter2 } from './filter2'

/**
 * Gives undefined when no image is drawn.
 */
const asset = (container: HTMLElement) => container.querySelector('img')?.getAttribute('data-asset')
/**
 * Inline colours read back from the DOM in `rgb()` form, so 0xff3b98ff is compared as 59, 152,
 * 255.
 */
const blue = 'rgb(59, 152, 255)'
const grey = 'rgb(134, 144, 156)'

describe('FilterItem', () => {
  // A count, when present, decides alone: 0 is inactive although `selected` is true, and 2 is
  // active although it is false. `selected` matters only when the count is undefined or null.
  it.each([
    [0, true, false],
    [2, false, true],
    [undefined, true, true],
    [null, false, false],
  ])('with count %s and selected %s is active: %s', (count, selected, active) => {
    const { container } = render(<FilterItem label="工种" count={count} selected={selected} />)
    expect(screen.getByText('工种').style.color).toBe(active ? blue : grey)
    expect(asset(container)).toBe(active ? 'images/icon_filter_up_select.png' : 'images/icon_filter_up.png')
  })

  it('shows the count badge above 0 and draws the down triangle instead of the image', () => {
    // The given colour replaces the usual active one for both label and triangle: 0xff00b42a reads
    // back as 0, 180, 42.
    const { container } = render(<FilterItem label="薪资" count={3} downArrow color={0xff00b42a} />)
    expect(screen.getByTestId('filter-item-count').textContent).toBe('3')
    expect(screen.getByText('薪资').style.color).toBe('rgb(0, 180, 42)')
    expect(container.querySelector('img')).toBeNull()
    expect(container.querySelector('svg path')?.getAttribute('fill')).toBe('rgb(0, 180, 42)')
  })

  it('runs its action on a tap anywhere on it', () => {
    const onTap = vi.fn()
    render(<FilterItem label="区域" onTap={onTap} />)
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('FilterItemV2', () => {
  it.each([
    [true, blue, 'images/icon_filter_rect_select.png'],
    [false, grey, 'images/icon_filter_rect.png'],
  ])('selected %s draws its label in %s with %s', (selected, color, image) => {
    const { container } = render(<FilterItemV2 label="深圳" selected={selected} />)
    expect(screen.getByText('深圳').style.color).toBe(color)
    expect(asset(container)).toBe(image)
  })
})

describe('_Filter2', () => {
  // The count joins the label from 1 up, so 0 leaves the bare label in grey.
  it.each([
    [0, '筛选', grey],
    [2, '筛选·2', blue],
  ])('with %i chosen reads %s', (count, text, color) => {
    render(<_Filter2 label="筛选" count={count} />)
    expect(screen.getByText(text).style.color).toBe(color)
  })
})
