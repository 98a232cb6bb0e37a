/*
 * Drives the text rows of the publish form through typing, pasting, input-method composition and
 * taps, and checks the field, the counter and what onChange reports. The expanded editor, the AI
 * sheet and the event recorder are replaced by spies, so no sheet opens. A test reads the options
 * a spy received and calls their callbacks by hand, playing the part of the sheet. Most rules
 * concern one limit, which counts visible characters and not UTF-16 units, and a warned text that
 * the first tap empties.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { argb } from '../../helper/color'
import { clipToCharacters } from '../../helper/limited_text'
import { PublishItemInput } from './publish_item_input'
import { PublishItemJobDes, type PublishItemJobDesProps } from './publish_item_job_des'
import { PublishItemJobDesV3 } from './publish_item_job_des_v3'
import type { ExpandInputOptions } from './publish_pop_expand_input'
import type { AiJobDesResult } from './publish_pop_job_des_ai'

/**
 * Vitest moves vi.mock calls above the imports, so the spies their factories use have to be
 * created in vi.hoisted; an ordinary const would not be set yet.
 */
const sheets = vi.hoisted(() => ({
  expand: vi.fn<(options: ExpandInputOptions) => Promise<void>>(async () => {}),
  ai: vi.fn<
    (forced: boolean, toast: boolean, o: { onCallBack?: (r: AiJobDesResult | null) => void }) => Promise<null>
  >(async () => null),
  burying: vi.fn(),
}))
// The replacement holds for static and on-demand imports alike, so it does not matter when the row
// loads the editor.
vi.mock('./publish_pop_expand_input', () => ({ publishPopExpandInput: sheets.expand }))
vi.mock('./publish_pop_job_des_ai', () => ({ PublishPopJobDesAi: { showJobDesAiDialog: sheets.ai } }))
vi.mock('../../util/burying_point', () => ({ buryingPoint: sheets.burying }))

// Clearing drops the recorded calls but keeps the implementations, so mock.calls[0] is the current
// test's own first call and the async spies still return promises.
beforeEach(() => {
  sheets.expand.mockClear()
  sheets.ai.mockClear()
  sheets.burying.mockClear()
})

const red = argb(0xfff53f3f)
const dark = argb(0xff1d2129)
/**
 * Replaces the field's whole content in one change event; it does not append to what is there.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } })
/**
 * Searches the whole document and gives undefined when no counter is drawn.
 */
const counter = () => document.querySelector('[data-role="counter"]')?.textContent

// One 😀 is two UTF-16 units, so cutting by string length at 2 would keep one emoji where two are
// expected. The family is three emoji held together by two joiners, eight units in all, and still
// counts as one character.
describe('clipToCharacters', () => {
  it.each([
    ['一二三', 2, '一二'],
    ['abc', 5, 'abc'],
    ['😀😀😀', 2, '😀😀'],
    ['👨‍👩‍👧a', 1, '👨‍👩‍👧'],
  ])('clips %s to %i characters', (text, max, clipped) => expect(clipToCharacters(text, max)).toBe(clipped))
})

describe('the 20-character rows', () => {
  // Each case is a builder taking the test's own spy. The title row is given no maxLength, so its
  // limit of 20 is built in.
  it.each([
    [
      'name row',
      (onChange: (t: string) => void) => (
        <PublishItemInput title="姓名" maxLength={20} hint="请输入你的真实姓名" onChange={onChange} />
      ),
    ],
    [
      'title row',
      (onChange: (t: string) => void) => <PublishItemJobDesV3 onTap={() => {}} onChange={onChange} />,
    ],
  ])('the %s refuses a 21st character and counts an emoji as one', (_row, build) => {
    const onChange = vi.fn()
    render(build(onChange))
    const field = screen.getByRole('textbox') as HTMLInputElement
    type(field, '一'.repeat(21))
    expect(field.value).toBe('一'.repeat(20))
    expect(onChange).toHaveBeenLastCalledWith('一'.repeat(20))
    // A full field refuses an insertion rather than dropping its last character.
    type(field, `二${'一'.repeat(20)}`)
    // Clipping the new text would have given 二 followed by nineteen 一. The field goes back to what
    // it held instead.
    expect(field.value).toBe('一'.repeat(20))
    // The refused insertion is not reported, so the count stays at the one call made for the first
    // change.
    expect(onChange).toHaveBeenCalledTimes(1)
    // Twenty emoji are 40 UTF-16 units, which a limit by string length would have cut to ten.
    type(field, '😀'.repeat(20))
    expect(field.value).toBe('😀'.repeat(20))
  })

  it('reports what an input method composes as it goes, then the clipped text once it ends', () => {
    const onChange = vi.fn()
    render(<PublishItemJobDesV3 onTap={() => {}} onChange={onChange} />)
    const field = screen.getByRole('textbox') as HTMLInputElement
    // The limit waits until composition ends, since cutting half-composed text would disturb the
    // input method. The 25 letters therefore pass through first, and ending the composition cuts
    // them to 20 and reports again.
    fireEvent.compositionStart(field)
    type(field, 'zhang'.repeat(5))
    expect(onChange).toHaveBeenLastCalledWith('zhang'.repeat(5))
    fireEvent.compositionEnd(field)
    expect(onChange).toHaveBeenLastCalledWith('zhang'.repeat(4))
    expect(field.value).toBe('zhang'.repeat(4))
  })

  it('the title row calls its tap callback on a tap into the field', () => {
    const onTap = vi.fn()
    render(<PublishItemJobDesV3 initText="招货车司机" onTap={onTap} onChange={() => {}} />)
    fireEvent.click(screen.getByRole('textbox'))
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(screen.getByPlaceholderText('系统将会为您生成效果最佳的标题')).toHaveProperty(
      'value',
      '招货车司机',
    )
  })
})

describe('PublishItemInput', () => {
  it('shows a warned name in red until the first tap empties it; later text is dark', () => {
    const onChange = vi.fn()
    const { rerender } = render(
      <PublishItemInput
        title="姓名"
        initValue="张三"
        warning
        maxLength={20}
        hint="请输入你的真实姓名"
        onChange={onChange}
      />,
    )
    const field = screen.getByRole('textbox') as HTMLInputElement
    expect(field.style.color).toBe(red)
    // The tap empties the field and reports the empty text, so the form does not keep the warned
    // name.
    fireEvent.click(field)
    expect(onChange).toHaveBeenCalledWith('')
    expect(field.value).toBe('')
    type(field, '李四')
    expect(field.style.color).toBe(dark)
    // A second tap clears nothing, and a rebuild with the flag does not bring the warning back.
    fireEvent.click(field)
    // The new initValue is ignored as well: the row takes its starting text and warning once, and
    // later props do not overwrite what was typed.
    rerender(
      <PublishItemInput
        title="姓名"
        initValue="王五"
        warning
        maxLength={20}
        hint="请输入你的真实姓名"
        onChange={onChange}
      />,
    )
    expect(field.value).toBe('李四')
    expect(field.style.color).toBe(dark)
  })
})

/**
 * The given props are spread last, so a test states only what differs from this two-to-ten-line
 * field with a limit of 1000.
 */
const description = (props: Partial<PublishItemJobDesProps> = {}) => (
  <PublishItemJobDes
    maxLength={1000}
    hint="请输入"
    title="职位描述"
    showTitle
    showCounter
    showExpand
    minLines={2}
    maxLines={10}
    onChange={() => {}}
    {...props}
  />
)

describe('PublishItemJobDes', () => {
  it('counts the initial text before any typing and every change after', () => {
    const onChange = vi.fn()
    render(description({ initText: '五个字描述', onChange }))
    expect(counter()).toBe('5/1000')
    type(screen.getByRole('textbox'), '早八晚六')
    expect(counter()).toBe('4/1000')
    expect(onChange).toHaveBeenCalledWith('早八晚六')
    type(screen.getByRole('textbox'), '早八😀')
    // Three characters, although the string's length is 4.
    expect(counter()).toBe('3/1000')
  })

  it('counts emoji as the limit does and never past the most characters', () => {
    const onChange = vi.fn()
    render(description({ maxLength: 180, onChange }))
    // The five emoji over the limit are dropped from the reported text too, so the counter and the
    // form agree on 180.
    type(screen.getByRole('textbox'), '😀'.repeat(185))
    expect(counter()).toBe('180/180')
    // What the form keeps is the text as typed, cut at the limit.
    expect(onChange).toHaveBeenLastCalledWith('😀'.repeat(180))
  })

  it('with one line is a single-line field: pasted line breaks are dropped', () => {
    const onChange = vi.fn()
    render(description({ maxLength: 20, minLines: 1, maxLines: 1, showCounter: false, onChange }))
    const field = screen.getByRole('textbox')
    expect(field.tagName).toBe('INPUT')
    type(field, '双流招电焊工')
    // A fired paste event inserts nothing by itself, so the text arrives through the row's own
    // paste handling. The breaks are removed and not turned into spaces, which joins the two parts
    // directly.
    fireEvent.paste(field, { clipboardData: { getData: () => '\r\n包吃住\n' } })
    expect(onChange).toHaveBeenLastCalledWith('双流招电焊工包吃住')
  })

  it('clears a warned text on the first tap, then calls the tap callback', () => {
    const onChange = vi.fn()
    const onTap = vi.fn()
    render(description({ initText: '违规描述', warning: true, onChange, onTap }))
    const box = screen.getByRole('textbox') as HTMLTextAreaElement
    expect(box.style.color).toBe(red)
    // One tap does both jobs: the text is emptied, with the counter and colour following, and the
    // tap callback still runs.
    fireEvent.click(box)
    expect(onChange).toHaveBeenCalledWith('')
    expect(counter()).toBe('0/1000')
    expect(box.style.color).toBe(dark)
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it("takes the expanded editor's confirmed text, an absent one as empty", async () => {
    const onChange = vi.fn()
    render(description({ initText: '原来的描述', onChange, showAi: true, onAi: () => {} }))
    fireEvent.click(screen.getByRole('button', { name: '展开' }))
    // The editor opens asynchronously after the tap, so its options can be read only once the spy
    // has been called.
    await waitFor(() => expect(sheets.expand).toHaveBeenCalled())
    const options = sheets.expand.mock.calls[0][0]
    expect(options).toMatchObject({
      text: '原来的描述',
      maxLength: 1000,
      title: '职位描述',
      showAiIcon: true,
    })
    // The callback is called from outside any React event, so act is needed for the counter to be
    // up to date when it is read.
    act(() => options.onConfirm(undefined))
    expect(onChange).toHaveBeenLastCalledWith('')
    expect(counter()).toBe('0/1000')
  })

  it('without the AI flag shows no AI icon and opens the editor without it', async () => {
    render(description())
    expect(screen.queryByRole('button', { name: 'AI帮写' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '展开' }))
    await waitFor(() => expect(sheets.expand).toHaveBeenCalled())
    expect(sheets.expand.mock.calls[0][0].showAiIcon).toBe(false)
  })

  // The text is replaced only when clickUseDes is true, and a null description then counts as
  // empty. In the last two cases a null text stands for "onChange is not called", and 原文 keeps its
  // count of 2.
  it.each([
    [{ clickUseDes: true, aiDes: '负责城配送货' }, '负责城配送货', '6/1000'],
    [{ clickUseDes: true, aiDes: null }, '', '0/1000'],
    [{ clickUseDes: false, aiDes: '不用的描述' }, null, '2/1000'],
    [null, null, '2/1000'],
  ])('an AI result %j sets the text to %j', async (result, text, count) => {
    const onChange = vi.fn()
    const onAi = vi.fn()
    render(description({ initText: '原文', onChange, showAi: true, onAi }))
    fireEvent.click(screen.getByRole('button', { name: 'AI帮写' }))
    // The recording and onAi both happen within the tap itself, before the sheet is waited for.
    expect(sheets.burying).toHaveBeenCalledWith('7', '职位发布AI_点击AI帮写')
    expect(onAi).toHaveBeenCalledTimes(1)
    await waitFor(() => expect(sheets.ai).toHaveBeenCalled())
    const [forced, toast, { onCallBack }] = sheets.ai.mock.calls[0]
    expect([forced, toast]).toEqual([false, true])
    act(() => onCallBack?.(result))
    if (text === null) expect(onChange).not.toHaveBeenCalled()
    else expect(onChange).toHaveBeenCalledWith(text)
    expect(counter()).toBe(count)
  })

  it("without an AI callback records the tap and opens no sheet; the editor's AI runs on the next turn", async () => {
    // Faked timers hold back the next turn until the test asks for it. vi.waitFor moves the faked
    // clock at each of its checks, so waiting for the editor still works.
    vi.useFakeTimers()
    try {
      render(description({ showAi: true }))
      fireEvent.click(screen.getByRole('button', { name: 'AI帮写' }))
      expect(sheets.burying).toHaveBeenCalledTimes(1)
      fireEvent.click(screen.getByRole('button', { name: '展开' }))
      await vi.waitFor(() => expect(sheets.expand).toHaveBeenCalled())
      sheets.expand.mock.calls[0][0].onClickAi?.()
      // Still one: onClickAi only schedules the AI step, and advancing the clock by 0 ms is what
      // lets it run and record the second tap.
      expect(sheets.burying).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(0)
      expect(sheets.burying).toHaveBeenCalledTimes(2)
      expect(sheets.ai).not.toHaveBeenCalled()
    } finally {
      // Restored even when an assertion fails, or the tests after this one would run on a stopped
      // clock.
      vi.useRealTimers()
    }
  })
})
