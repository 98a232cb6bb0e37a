/*
 * Renders the full-screen description editor in a test navigator and checks typing, leaving,
 * saving and the AI writer. The AI sheet is replaced by a mock that shows nothing; cases read the
 * arguments it received and call its callback or inspect its cancel token themselves. Leaving is
 * tried both through the navigator and through the page's back button, which lead to the same
 * question about unsaved text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../test_support/page_host'
import type { AiJobDesResult, JobDesAiOptions } from '../widgets/common/publish_pop_job_des_ai'
import { PublishInputPageAi, type PublishInputPageAiProps } from './publish_input_page_ai'

/**
 * The module mock is lifted above the imports, so the function it uses must be created through
 * `vi.hoisted` to exist in time.
 */
const ai = vi.hoisted(() => ({
  show: vi.fn<
    (forced: boolean, toast: boolean, options?: JobDesAiOptions) => Promise<AiJobDesResult | null>
  >(),
}))
// This also covers the page's dynamic `import()` of the sheet, which is why cases wait for the
// call instead of expecting it right after the tap.
vi.mock('../widgets/common/publish_pop_job_des_ai', () => ({
  PublishPopJobDesAi: { showJobDesAiDialog: ai.show },
}))

beforeEach(() => {
  ai.show.mockReset()
  // The reset drops the resolved value as well, so it is set again for each case.
  ai.show.mockResolvedValue(null)
})

function open(props: Partial<PublishInputPageAiProps> = {}) {
  const onSelect = vi.fn<(value: string, close: () => void) => void>()
  const { nav } = openPage(
    <PublishInputPageAi
      onSelect={onSelect}
      title=""
      initValue=""
      maxLength={1000}
      warning={false}
      autofocus={false}
      placeholder="请输入工作内容"
      minLines={2}
      maxLines={50}
      keepPage={false}
      showAiIcon={false}
      popUpAiDialog={false}
      {...props}
    />,
  )
  return { nav, onSelect }
}

const field = () => screen.getByRole('textbox', { name: '职位描述' }) as HTMLTextAreaElement
const counter = () => document.querySelector('[data-role="counter"]')?.textContent
const pageShown = () => screen.queryByTestId('publish-input-page-ai') !== null
/**
 * Sets the whole value of the field; it does not append to the text already there.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })

describe('PublishInputPageAi', () => {
  // The truck emoji takes two UTF-16 units, so the string's `length` would be 11 where the counter
  // says 10.
  it('counts the characters shown from the start and on every change, an emoji as one', () => {
    open({ initValue: '负责长途运输' })
    expect(counter()).toBe('6/1000')
    type('负责长途运输，夜间🚚')
    expect(counter()).toBe('10/1000')
  })

  it('refuses input beyond the most characters', () => {
    open({ initValue: '一二三', maxLength: 3 })
    type('一二三四')
    expect(field().value).toBe('一二三')
  })

  // The question needs a text that is both changed and not empty. The second row is changed but
  // empty, so it leaves without one.
  it.each([
    ['unchanged', '原有描述', null],
    ['emptied, though it started with text', '原有描述', ''],
    ['empty from the start', '', null],
  ])('back with the text %s closes at once', async (_, initValue, typed) => {
    const { nav, onSelect } = open({ initValue })
    if (typed !== null) type(typed)
    await act(() => nav.maybePop())
    expect(pageShown()).toBe(false)
    expect(screen.queryByText('内容尚未保存，确定放弃？')).toBeNull()
    expect(onSelect).not.toHaveBeenCalled()
  })

  it('back after an edit asks; "取消" keeps the page and the text, "确认" leaves without handing it over', async () => {
    const { onSelect } = open({ initValue: '原有描述' })
    type('改过的描述')
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    await screen.findByText('内容尚未保存，确定放弃？')
    expect(screen.getByText('温馨提示')).toBeTruthy()
    fireEvent.click(screen.getByText('取消'))
    await waitFor(() => expect(screen.queryByText('内容尚未保存，确定放弃？')).toBeNull())
    expect(pageShown()).toBe(true)
    expect(field().value).toBe('改过的描述')

    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    fireEvent.click(await screen.findByText('确认'))
    await waitFor(() => expect(pageShown()).toBe(false))
    expect(onSelect).not.toHaveBeenCalled()
  })

  // Empty text is a valid result of saving, unlike on the way back. The function handed over with
  // it lets the receiver close the page when `keepPage` leaves it open.
  it.each([
    [true, true],
    [false, false],
  ])('"保存" with keepPage %s hands the text over; the page stays: %s', (keepPage, stays) => {
    const { onSelect } = open({ keepPage, initValue: '原有描述' })
    type('')
    fireEvent.click(screen.getByText('保存'))
    expect(onSelect).toHaveBeenCalledWith('', expect.any(Function))
    expect(pageShown()).toBe(stays)
  })

  // The first tap removes the flag along with the text. That is why the new text has the normal
  // colour and the second tap leaves it alone.
  it('a flagged text is red until the first tap clears it; later taps keep the text', () => {
    open({ initValue: '加微信详聊', warning: true })
    expect(field().style.color).toBe('rgb(245, 63, 63)')
    fireEvent.click(field())
    expect(field().value).toBe('')
    expect(counter()).toBe('0/1000')
    type('新的描述')
    expect(field().style.color).toBe('rgb(29, 33, 41)')
    fireEvent.click(field())
    expect(field().value).toBe('新的描述')
  })

  it('an AI text chosen for use replaces the whole text and the count; a closed sheet changes nothing', async () => {
    open({ initValue: '原有描述', showAiIcon: true })
    fireEvent.click(screen.getByRole('button', { name: 'AI帮写' }))
    await waitFor(() => expect(ai.show).toHaveBeenCalledTimes(1))
    const [forced, toast, options] = ai.show.mock.calls[0]
    expect([forced, toast]).toEqual([false, true])
    // The sheet's answers are played by hand. Only `clickUseDes` decides: the second answer
    // carries a text but is ignored, and the third replaces everything, giving 4 + 1 + 4 = 9
    // characters.
    act(() => options?.onCallBack?.({ clickUseDes: false, clickSkip: true }))
    act(() => options?.onCallBack?.({ clickUseDes: false, aiDes: '不用的' }))
    expect(field().value).toBe('原有描述')
    act(() => options?.onCallBack?.({ clickUseDes: true, aiDes: '工作内容：干线运输' }))
    expect(field().value).toBe('工作内容：干线运输')
    expect(counter()).toBe('9/1000')
  })

  it('leaving the page while the AI text is asked for cancels the request, so no sheet opens', async () => {
    // A promise that never settles keeps the opening in its waiting state, so there is still
    // something to cancel when the page goes.
    ai.show.mockReturnValue(new Promise(() => {}))
    const { nav } = open({ showAiIcon: true })
    fireEvent.click(screen.getByRole('button', { name: 'AI帮写' }))
    await waitFor(() => expect(ai.show).toHaveBeenCalledTimes(1))
    const token = ai.show.mock.calls[0]?.[2]?.cancelToken
    expect(token?.aborted).toBe(false)
    await act(() => nav.maybePop())
    expect(pageShown()).toBe(false)
    expect(token?.aborted).toBe(true)
  })

  // Every tap gets a token of its own. The first stays aborted after "取消", yet the second opening
  // starts with a live one.
  it('back after an edit while the AI text is asked for gives it up before asking; a new tap asks afresh', async () => {
    ai.show.mockReturnValue(new Promise(() => {}))
    open({ initValue: '原有描述', showAiIcon: true })
    type('我自己写的描述')
    fireEvent.click(screen.getByRole('button', { name: 'AI帮写' }))
    await waitFor(() => expect(ai.show).toHaveBeenCalledTimes(1))
    const token = ai.show.mock.calls[0]?.[2]?.cancelToken
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    await screen.findByText('内容尚未保存，确定放弃？')
    expect(token?.aborted).toBe(true)
    fireEvent.click(screen.getByText('取消'))
    await waitFor(() => expect(screen.queryByText('内容尚未保存，确定放弃？')).toBeNull())
    fireEvent.click(screen.getByRole('button', { name: 'AI帮写' }))
    await waitFor(() => expect(ai.show).toHaveBeenCalledTimes(2))
    expect(ai.show.mock.calls[1]?.[2]?.cancelToken?.aborted).toBe(false)
    expect(field().value).toBe('我自己写的描述')
  })

  // Opening on arrival needs both flags, while the button depends on `showAiIcon` alone.
  it.each([
    [true, true, 1],
    [false, true, 0],
    [true, false, 0],
  ])(
    'with showAiIcon %s and popUpAiDialog %s the sheet opens on arrival %i times',
    async (showAiIcon, popUpAiDialog, times) => {
      open({ showAiIcon, popUpAiDialog })
      // The opening goes through a timer and a dynamic import, so real time must pass before zero
      // calls means anything.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
      expect(ai.show).toHaveBeenCalledTimes(times)
      expect(screen.queryByRole('button', { name: 'AI帮写' }) !== null).toBe(showAiIcon)
    },
  )
})
