/*
 * Checks rendered buttons and button rows through their inline styles, their text and their
 * reaction to pointer events. The Button cases find the single button by its role, while the group
 * cases also walk the wrapper divs by position, so a change in nesting breaks them even if the
 * look stays the same. Pixel expectations such as 48px and 11px are tied to the viewport set
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Button, ButtonSize, ButtonType } from './button'
import { ButtonGroup } from './button_group'

beforeEach(() => {
  ;(window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
    width: 375,
    height: 667,
  })
  // Sent after the new size is in place, so that a resize listener reads the new width and not the
  // old one.
  window.dispatchEvent(new Event('resize'))
})

/**
 * getByRole throws unless exactly one button is present, so the group tests use getAllByRole
 * instead. Querying anew on each call keeps this right after a rerender.
 */
const button = () => screen.getByRole('button')

describe('Button', () => {
  it('a disabled primary button fades to half opacity, ignores taps and shows no pressed layer', () => {
    const onTap = vi.fn()
    render(
      <Button
        type={ButtonType.primary}
        size={ButtonSize.huge()}
        btnText="确定"
        onTap={onTap}
        isDisabled
        usePressed
      />,
    )
    // The fade gives 0.502 and not 0.5 because alpha is a whole byte: half of 255 rounds to 128,
    // and 128 / 255 is about 0.502.
    expect(button().style.backgroundColor).toBe('rgba(59, 152, 255, 0.502)')
    expect(button().style.color).toBe('rgba(255, 255, 255, 0.502)')
    fireEvent.pointerDown(button())
    fireEvent.click(button())
    expect(onTap).not.toHaveBeenCalled()
    expect(screen.queryByTestId('button-pressed')).toBeNull()
  })

  it('a ghost button draws a 1 w accent border on white, kept at full colour when disabled', () => {
    const { rerender } = render(<Button type={ButtonType.ghost} size={ButtonSize.huge()} btnText="详情" />)
    expect(button().style.backgroundColor).toBe('rgb(255, 255, 255)')
    expect(button().style.border).toBe('1px solid rgb(59, 152, 255)')
    // Disabling fades the background and the text; the border colour is worked out without looking
    // at isDisabled.
    rerender(<Button type={ButtonType.ghost} size={ButtonSize.huge()} btnText="详情" isDisabled />)
    expect(button().style.border).toBe('1px solid rgb(59, 152, 255)')
  })

  it('round makes the radius the height', () => {
    render(<Button size={ButtonSize.huge()} btnText="胶囊" isRound />)
    expect(button().style.borderRadius).toBe('48px')
  })

  it.each([
    [['立即开通', ''], '立即开通'],
    [['立即开通', '限时特惠'], '立即开通限时特惠'],
    [[null, '副标题'], '副标题'],
  ] as const)('a pair %o shows "%s"', (pair, text) => {
    render(<Button size={ButtonSize.huge()} btnText={pair} />)
    // textContent joins the two lines without a separator. An empty subtitle adds no element, and
    // a null main text becomes an empty line, so the third pair reads as its subtitle alone.
    expect(button().textContent).toBe(text)
  })

  it.each([
    [true, true],
    [false, false],
  ])(
    'with usePressed %s a pressing finger shows the layer: %s, gone on release and cancel',
    (usePressed, shown) => {
      const onTap = vi.fn()
      render(<Button size={ButtonSize.huge()} btnText="按" usePressed={usePressed} onTap={onTap} />)
      fireEvent.pointerDown(button())
      expect(screen.queryByTestId('button-pressed') !== null).toBe(shown)
      fireEvent.pointerUp(button())
      expect(screen.queryByTestId('button-pressed')).toBeNull()
      fireEvent.pointerDown(button())
      fireEvent.pointerCancel(button())
      expect(screen.queryByTestId('button-pressed')).toBeNull()
      // The click is fired apart from the pointer events, so neither earlier press counts as a tap
      // and onTap runs once in both rows of the table.
      fireEvent.click(button())
      expect(onTap).toHaveBeenCalledOnce()
    },
  )
})

describe('ButtonSize', () => {
  it('copyWith changes height and font size but never the radius', () => {
    const size = ButtonSize.mini().copyWith({ height: 32 })
    expect([size.height, size.radius, size.fontSize]).toEqual([32, 4, 12])
  })
})

describe('ButtonGroup', () => {
  it('an empty primary text leaves the secondary button alone, without the gap', () => {
    const { container } = render(<ButtonGroup size={ButtonSize.huge()} primaryText="" />)
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['重置'])
    // The outer div carries the safe area padding and its first child is the row. One child there
    // proves that neither the gap nor an empty primary wrapper was drawn.
    expect(container.firstElementChild!.firstElementChild!.children).toHaveLength(1)
  })

  it('an empty secondary text leaves the primary button taking the whole row', () => {
    const { container } = render(
      <ButtonGroup.secondaryGhost size={ButtonSize.huge()} primaryText="保存" secondaryText="" />,
    )
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['保存'])
    // secondaryGhost leaves the safe area off by default, so the first element is the row itself,
    // one level higher than in the test above.
    expect(container.firstElementChild!.children).toHaveLength(1)
  })

  it('TwoToOne shows grey "重置" at one part and "确定" at two, 11 w apart', () => {
    const { container } = render(<ButtonGroup.TwoToOne size={ButtonSize.huge()} />)
    const row = container.firstElementChild!.firstElementChild!
    const [left, gap, right] = Array.from(row.children) as HTMLElement[]
    expect(left.style.flex).toBe('1 1 0px')
    expect(gap.style.width).toBe('11px')
    expect(right.style.flex).toBe('2 1 0px')
    const [reset, confirm] = screen.getAllByRole('button')
    expect([reset.textContent, reset.style.backgroundColor, reset.style.color]).toEqual([
      '重置',
      'rgb(245, 246, 247)',
      'rgb(51, 51, 51)',
    ])
    expect([confirm.textContent, confirm.style.backgroundColor]).toEqual(['确定', 'rgb(59, 152, 255)'])
  })
})
