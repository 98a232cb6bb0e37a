/*
 * Exercises two bottom-sheet option lists and two label chips through their rendered DOM. The list
 * tests tap rows and compare the exact arguments passed to `onSelect`, including the cancel row's
 * values; the chip tests read inline styles for size and colours.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { setWidth } from '../../util/screen'
import { DialogLabelItem } from './dialog_label_item'
import { FilterLabelItem } from './filter_label_item'
import { ModalFit } from './modal_fit'
import { ModalFitMap } from './modal_fit_map'

describe('ModalFit', () => {
  it('reports the tapped option, and -1 with an empty text for "取消"', () => {
    const onSelect = vi.fn()
    const { container } = render(<ModalFit options={['拍照', '相册', '查看']} onSelect={onSelect} />)
    // Three options have two gaps between them. The selector accepts the divider colour in either
    // notation, because a DOM may serialize the hex value as rgb.
    expect(container.querySelectorAll('[style*="221, 221, 221"], [style*="#dddddd"]')).toHaveLength(2)
    fireEvent.click(screen.getByText('相册'))
    fireEvent.click(screen.getByText('取消'))
    expect(onSelect.mock.calls).toEqual([
      [1, '相册'],
      [-1, ''],
    ])
  })
})

describe('ModalFitMap', () => {
  it('starts with the options when the title is empty, draws no divider under a single option, keeps key order', () => {
    const onSelect = vi.fn()
    const { container } = render(
      <ModalFitMap
        title=""
        options={new Map([['B2', 'B2 大型货车']])}
        onSelect={onSelect}
        colors={new Map()}
      />,
    )
    const buttons = screen.getAllByRole('button')
    expect(buttons.map((b) => b.textContent)).toEqual(['B2 大型货车', '取消'])
    // With an empty title the first child is the option row itself, with no title band before it.
    expect(container.firstElementChild?.firstElementChild?.textContent).toBe('B2 大型货车')
    // The divider follows its button inside the same row, so no sibling means no divider.
    expect(buttons[0].nextElementSibling).toBeNull()
    fireEvent.click(buttons[0])
    fireEvent.click(buttons[1])
    expect(onSelect.mock.calls).toEqual([
      [0, ['B2', 'B2 大型货车']],
      [-1, ['', '']],
    ])
  })

  it('colours rows by key and shows a label that is not a text as empty', () => {
    render(
      <ModalFitMap<string | number>
        title="请选择驾驶证要求"
        options={
          new Map<string, string | number>([
            ['A1', 'A1'],
            ['X', 5],
          ])
        }
        colors={new Map([['A1', 0xfff53f3f]])}
        onSelect={() => {}}
      />,
    )
    // The cancel button is third in this list and is left out of the destructuring.
    const [a1, x] = screen.getAllByRole('button')
    // 0xfff53f3f without its alpha byte is f5, 3f, 3f, or 245, 63, 63; the key `X` has no colour
    // and falls back to 0xff1d2129, or 29, 33, 41.
    expect(a1.style.color).toBe('rgb(245, 63, 63)')
    expect(x.style.color).toBe('rgb(29, 33, 41)')
    expect(x.textContent).toBe('')
  })
})

describe('label items', () => {
  it('take no space without a label', () => {
    const { container } = render(
      <>
        <DialogLabelItem label="" selected />
        <FilterLabelItem selected width={80} />
      </>,
    )
    // The fragment adds no element, so zero children proves that both chips rendered nothing, for
    // an empty label and for a missing one.
    expect(container.childElementCount).toBe(0)
  })

  it('a DialogLabelItem is 78 w wide by default and blue when selected', () => {
    render(<DialogLabelItem label="不限" selected />)
    const chip = screen.getByRole('button')
    expect(chip.style.width).toBe(`${setWidth(78)}px`)
    expect(chip.style.background).toBe('#f5faff')
  })

  // Outlining matters only together with selection: the two unselected rows look the same, and a
  // selected chip without an outline has a border in its own background colour.
  it.each([
    [true, true, '#ffffff', '#3b98ff'],
    [true, false, '#f7f8fa', '#f7f8fa'],
    [false, true, '#e8f3ff', '#e8f3ff'],
    [false, false, '#f7f8fa', '#f7f8fa'],
  ])(
    'a FilterLabelItem outlined %s, selected %s is %s with a %s border',
    (outlined, selected, background, border) => {
      render(<FilterLabelItem label="B2" selected={selected} outlined={outlined} width={80} />)
      const chip = screen.getByRole('button')
      expect(chip.style.background).toBe(background)
      expect(chip.style.border).toContain(border)
    },
  )
})
