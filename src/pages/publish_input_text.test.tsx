/*
 * Renders the text page in a page host and drives it as a user would: typing, confirming, leaving
 * and tapping flagged text. One helper supplies default props that a test can override, and the
 * small query functions read the DOM afresh at each call. The assertions compare what the page
 * shows with what reached the onSelect mock.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '../test_support/page_host'
import { PublishInputText, type PublishInputTextProps } from './publish_input_text'

/**
 * The overrides are spread last, so they win over the defaults. A test that changes the title
 * can't use field(), which looks the textarea up by the label made from it.
 */
function open(props: Partial<PublishInputTextProps> = {}) {
  const onSelect = vi.fn<(value: string, close: () => void) => void>()
  const { nav } = openPage(
    <PublishInputText
      onSelect={onSelect}
      title="新建常用语"
      initValue=""
      maxLength={200}
      warning={false}
      autofocus={false}
      placeholder="输入常用语回复，最多 200 字"
      minLines={2}
      maxLines={50}
      chatWordUi={false}
      keepPage={false}
      {...props}
    />,
  )
  return { nav, onSelect }
}

const field = () => screen.getByRole('textbox', { name: '新建常用语' }) as HTMLTextAreaElement
/**
 * The counter's two spans join in textContent, so five typed characters read 5/200.
 */
const counter = () => document.querySelector('[data-role="counter"]')?.textContent
const pageShown = () => screen.queryByTestId('publish-input-text') !== null

describe('PublishInputText', () => {
  it.each([
    [true, '完成'],
    [false, '确定'],
  ])('with chatWordUi %s the button reads %s', (chatWordUi, label) => {
    open({ chatWordUi })
    expect(screen.getByText(label)).toBeTruthy()
  })

  it.each([
    [true, true],
    [false, false],
  ])('with keepPage %s every confirm hands the text over; the page stays: %s', (keepPage, stays) => {
    const { onSelect } = open({ keepPage, chatWordUi: true })
    fireEvent.change(field(), { target: { value: '您好，在的' } })
    expect(counter()).toBe('5/200')
    fireEvent.click(screen.getByText('完成'))
    expect(onSelect).toHaveBeenLastCalledWith('您好，在的', expect.any(Function))
    expect(pageShown()).toBe(stays)
    if (stays) {
      fireEvent.click(screen.getByText('完成'))
      expect(onSelect).toHaveBeenCalledTimes(2)
    }
  })

  it('the back arrow and the system back close it without handing the text over', async () => {
    const first = open()
    fireEvent.change(field(), { target: { value: '打过的字' } })
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(pageShown()).toBe(false)
    // The page was closed above, so it is pushed again for the system-back case. void drops the
    // result, so act gets no promise and runs synchronously.
    act(() => void first.nav.pushNamedDynamic('/picker'))
    fireEvent.change(field(), { target: { value: '打过的字' } })
    await act(() => first.nav.maybePop())
    expect(pageShown()).toBe(false)
    expect(first.onSelect).not.toHaveBeenCalled()
  })

  it('a flagged text is red until the first tap empties it', () => {
    open({ initValue: '违规内容', warning: true })
    expect(field().style.color).toBe('rgb(245, 63, 63)')
    fireEvent.click(field())
    expect([field().value, counter()]).toEqual(['', '0/200'])
    // The second tap must leave the new text alone: emptying happens once per flagged text.
    fireEvent.change(field(), { target: { value: '新内容' } })
    fireEvent.click(field())
    expect([field().value, field().style.color]).toEqual(['新内容', 'rgb(29, 33, 41)'])
  })
})
