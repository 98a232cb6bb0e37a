/*
 * Renders the publish form's rows, its step header and its chip group, then checks the texts,
 * inline colours and callbacks that come out. Elements are found by role, text and the data-role
 * and data-selected attributes, so renaming an attribute breaks these tests. The first suite runs
 * the same cases against two row components; the later ones cover what belongs to a single
 * component. Expected colours are literal ARGB numbers passed through argb, so a change to the
 * shared palette shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { argb } from '../../helper/color'
import { PublishItem } from './publish_item'
import { PublishItemTopV2 } from './publish_item_top_v2'
import { PublishItemV3 } from './publish_item_v3'
import { PublishWarpItem } from './publish_wrap_item'

/**
 * Gives null when the row draws no value line; with the optional chaining below that becomes
 * undefined, which fails a comparison with an expected text or colour.
 */
const valueLine = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-role="value"]')

// Row stands for each component in turn, so both have to accept the same props and give the same
// results for everything in this suite.
describe.each([
  ['PublishItem', PublishItem],
  ['PublishItemV3', PublishItemV3],
])('%s', (_name, Row) => {
  // The cases cross locked with empty. A locked row is grey even while it shows the placeholder:
  // publishRowTextColor answers for the lock before it looks at the value, so true with '' gives
  // 0xff86909c and not 0xffc9cdd4. No placeholder is passed, so 请选择 is the rows' own default.
  it.each([
    // readOnly, value, shown, colour
    [false, '', '请选择', 0xffc9cdd4],
    [true, '', '请选择', 0xff86909c],
    [false, '货车司机', '货车司机', 0xff1d2129],
    [true, '货车司机', '货车司机', 0xff86909c],
  ])('locked %s with value "%s" shows "%s" in its colour', (readOnly, value, shown, colour) => {
    const { container } = render(<Row title="招聘工种" readOnly={readOnly} value={value} />)
    const line = valueLine(container)
    expect(line?.textContent).toBe(shown)
    expect(line?.style.color).toBe(argb(colour))
    // Either element counts as the arrow, so the check does not depend on how the icon is drawn.
    // It must be missing exactly when the row is locked.
    const arrow = container.querySelector('img, svg')
    expect(arrow === null).toBe(readOnly)
  })

  it('closes the keyboard on every tap and calls back only when not locked', () => {
    const onTap = vi.fn()
    const { rerender } = render(
      <>
        <input aria-label="field" />
        <Row title="工作地址" readOnly onTap={onTap} />
      </>,
    )
    const field = screen.getByLabelText('field')
    field.focus()
    // A fired click moves no focus by itself, unlike a real tap, so the field can lose focus here
    // only through the row's own handling.
    fireEvent.click(screen.getByRole('button'))
    expect(document.activeElement).not.toBe(field)
    expect(onTap).not.toHaveBeenCalled()

    // The same spy is kept for the unlocked row, so the single call counted below also proves that
    // the locked tap added none.
    rerender(
      <>
        <input aria-label="field" />
        <Row title="工作地址" onTap={onTap} />
      </>,
    )
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('shows the sub-title only when it is given', () => {
    const { container, rerender } = render(<Row title="薪资" subTitle="（选填）" />)
    expect(container.textContent).toContain('薪资（选填）')
    rerender(<Row title="薪资" placeholder="请填写" />)
    // Comparing the whole text, not a part of it, shows that nothing of the earlier sub-title is
    // left.
    expect(container.textContent).toBe('薪资请填写')
  })
})

describe('PublishItemV3', () => {
  it('keeps its bottom border and only colours it by the divider flag', () => {
    const { rerender } = render(<PublishItemV3 title="驾照要求" showDivider />)
    const row = screen.getByRole('button')
    expect(row.style.borderBottom).toBe(`0.5px solid ${argb(0xffe5e6eb)}`)
    rerender(<PublishItemV3 title="驾照要求" />)
    // Without the flag the border turns white but keeps its 0.5px width, so switching the divider
    // does not move the rows below.
    expect(row.style.borderBottom).toBe(`0.5px solid ${argb(0xffffffff)}`)
  })

  it('leaves a key on a button of the trailing view to that button', () => {
    const onTap = vi.fn()
    render(<PublishItemV3 title="职位描述" onTap={onTap} trailing={<button type="button">AI帮写</button>} />)
    // The key event bubbles from the inner button up to the row, which must not take it for a key
    // of its own.
    fireEvent.keyDown(screen.getByRole('button', { name: 'AI帮写' }), { key: 'Enter' })
    expect(onTap).not.toHaveBeenCalled()
    // The row is matched by a pattern because its accessible name can also hold the text of the
    // views inside it.
    fireEvent.keyDown(screen.getByRole('button', { name: /职位描述/ }), { key: 'Enter' })
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('wraps a long value only with a line limit of 2, cut with an ellipsis either way', () => {
    const long = '长'.repeat(80)
    const { container, rerender } = render(<PublishItemV3 title="工作地址" value={long} />)
    expect(valueLine(container)?.style.whiteSpace).toBe('nowrap')
    rerender(<PublishItemV3 title="工作地址" value={long} maxLines={2} />)
    // This check alone would also pass if the value line were missing; the ellipsis check after it
    // would not.
    expect(valueLine(container)?.style.whiteSpace).not.toBe('nowrap')
    expect(valueLine(container)?.style.textOverflow).toBe('ellipsis')
  })
})

describe('PublishItem divider', () => {
  it('draws the line under a row only with the flag', () => {
    const { container, rerender } = render(<PublishItem title="工作地址" showDivider />)
    // Here the line is an element of its own that goes away without the flag, whereas
    // PublishItemV3 keeps its border and recolours it.
    expect(container.querySelector('[data-role="divider"]')).not.toBeNull()
    rerender(<PublishItem title="工作地址" />)
    expect(container.querySelector('[data-role="divider"]')).toBeNull()
  })
})

describe('PublishItemTopV2', () => {
  it('shows the step in blue with its suffix, and no mark without a step', () => {
    const { container, rerender } = render(
      <PublishItemTopV2 title="选择职位要求" step="2" stepSuffix=" / 2" />,
    )
    // PublishStepMark renders two spans, the step first and the suffix second, and the query
    // returns them in document order.
    const [step, suffix] = Array.from(container.querySelectorAll<HTMLElement>('[data-role="step"] span'))
    expect(step.textContent).toBe('2')
    expect(step.style.color).toBe(argb(0xff3b98ff))
    expect(suffix.textContent).toBe(' / 2')
    expect(suffix.style.color).toBe(argb(0xff1d2129))
    rerender(<PublishItemTopV2 title="编辑职位" />)
    expect(container.querySelector('[data-role="step"]')).toBeNull()
    expect(container.textContent).toBe('编辑职位')
  })
})

/**
 * Keys count from zero while labels count from one: 二 is k1, 三 is k2 and 五 is k4.
 */
const seven = new Map(['一', '二', '三', '四', '五', '六', '七'].map((label, i) => [`k${i}`, label]))
/**
 * Matches chips in either state, because React writes a false data attribute out as "false"
 * instead of leaving it off.
 */
const chipTexts = () => Array.from(document.querySelectorAll('[data-selected]')).map((c) => c.textContent)
const selectedChips = () =>
  Array.from(document.querySelectorAll('[data-selected="true"]')).map((c) => c.textContent)

describe('PublishWarpItem', () => {
  it('reads "*", the title, "（多选）" in that order', () => {
    const { container } = render(<PublishWarpItem title="福利待遇" required multiSelect />)
    const title = container.querySelector<HTMLElement>('[data-role="section-title"]')
    expect(title?.textContent).toBe('*福利待遇（多选）')
    expect((title?.firstChild as HTMLElement | null)?.style.color).toBe(argb(0xfff53f3f))
  })

  // Both cases end as an empty list of entries, so the grid element itself is left out and adds no
  // gap between the title and the caller's view.
  it.each([
    ['absent', undefined],
    ['empty', new Map<string, string>()],
  ])('with %s options shows only the title and its own view', (_c, mapSource) => {
    const { container } = render(
      <PublishWarpItem title="薪资" mapSource={mapSource} selfWidget={<span>自定义</span>} />,
    )
    expect(container.querySelector('[data-role="chips"]')).toBeNull()
    expect(container.textContent).toBe('薪资自定义')
  })

  it('lays out chips three to a line in map order, an option without label empty', () => {
    // The eighth option has a key but no label. It still takes its cell, which keeps the options
    // in step with the map.
    const withHole = new Map<string, string | undefined>([...seven, ['k7', undefined]])
    const { container } = render(<PublishWarpItem title="休息" mapSource={withHole} />)
    const grid = container.querySelector<HTMLElement>('[data-role="chips"]')
    expect(grid?.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))')
    expect(chipTexts()).toEqual(['一', '二', '三', '四', '五', '六', '七', ''])
  })

  it('asks the caller for each chip and reports taps with the key; without callbacks nothing is selected', () => {
    const onTap = vi.fn()
    const { rerender } = render(<PublishWarpItem title="休息" mapSource={seven} />)
    expect(selectedChips()).toEqual([])
    // A tap without wrapItemOnTap must simply do nothing; an error here would mean the callback
    // had become mandatory.
    fireEvent.click(screen.getByText('三'))

    rerender(
      <PublishWarpItem title="休息" mapSource={seven} isSelected={(k) => k === 'k1'} wrapItemOnTap={onTap} />,
    )
    expect(selectedChips()).toEqual(['二'])
    fireEvent.click(screen.getByText('三'))
    expect(onTap).toHaveBeenCalledWith('k2')
    // The group stores nothing: the caller's answer alone decides.
    expect(selectedChips()).toEqual(['二'])
  })

  it('frames the group when asked and keeps the chips in order and selection', () => {
    const props = { title: '休息', mapSource: seven, isSelected: (k: string) => k === 'k4' }
    // No canvas may exist before the flag is set, so the one found afterwards belongs to the
    // frame.
    const { container, rerender } = render(<PublishWarpItem {...props} />)
    expect(container.querySelector('canvas')).toBeNull()
    rerender(<PublishWarpItem {...props} showDangerDashedBorder />)
    expect(container.querySelector('[data-role="danger-frame"] canvas')).not.toBeNull()
    expect(chipTexts()).toEqual(['一', '二', '三', '四', '五', '六', '七'])
    expect(selectedChips()).toEqual(['五'])
  })
})
