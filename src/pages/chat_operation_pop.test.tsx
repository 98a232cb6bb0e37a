/*
 * Exercises the WeChat id rule on its own and then the sheet's view with a spied service, a spied
 * scene report and mock callbacks. The view cases follow one id from the initial text through
 * edits to the confirm, where the service's answer decides whether the id is handed back and the
 * sheet closes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import { ReportUserAction } from '../business/report_user_action'
import { filteredText } from '../helper/filtered_input'
import {
  _validateInput,
  ChatOperationPop,
  ChatOperationPopFrom,
  ChatOperationPopView,
  WECHAT_ID_FILTER,
} from './chat_operation_pop'

// Without this the spies on the service and the report would carry their call history into the
// next test and break the call counts.
afterEach(() => vi.restoreAllMocks())

/**
 * Renders the view directly, without the navigator, so close is a plain mock and the field stays
 * in the document after it is called.
 */
function open(initialText: string, from: ChatOperationPopFrom = ChatOperationPopFrom.chat) {
  const onConfirm = vi.fn()
  const close = vi.fn()
  // No answer is set here: a test that clicks "确定" must queue one with mockResolvedValueOnce
  // before the click.
  const save = vi.spyOn(BusinessCardApi, 'setUserWechat')
  const scene = vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  render(<ChatOperationPopView initialText={initialText} from={from} onConfirm={onConfirm} close={close} />)
  const field = screen.getByLabelText('微信号') as HTMLInputElement
  const confirm = screen.getByRole('button', { name: '确定' }) as HTMLButtonElement
  return { onConfirm, close, save, scene, field, confirm }
}

describe('the WeChat id rule', () => {
  it.each([
    ['abc12', false],
    ['abc123', true],
    ['a_b-c1', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['', false],
  ])('"%s" is valid: %s', (text, valid) => expect(_validateInput(text)).toBe(valid))

  it('drops characters outside the set and cuts at 20', () => {
    // The two Chinese characters, the space and the dot go, leaving seven allowed characters.
    expect(filteredText('微信 ab.c_1-2', WECHAT_ID_FILTER)).toBe('abc_1-2')
    expect(filteredText('x'.repeat(25), WECHAT_ID_FILTER)).toHaveLength(20)
  })
})

describe('ChatOperationPopView', () => {
  it('starts enabled with an empty initial text, sends it, and stays open when the service refuses it', async () => {
    const { save, confirm, close } = open('')
    expect(confirm.disabled).toBe(false)
    save.mockResolvedValueOnce(null as never)
    fireEvent.click(confirm)
    await waitFor(() => expect(save).toHaveBeenCalledWith(''))
    expect(close).not.toHaveBeenCalled()
  })

  it('a valid initial id starts enabled; an edit to five characters disables, six enable', () => {
    const { field, confirm } = open('wx_123')
    expect(confirm.disabled).toBe(false)
    fireEvent.change(field, { target: { value: 'abc12' } })
    expect(confirm.disabled).toBe(true)
    // The Chinese character is dropped before the check, so six valid characters remain and the
    // button is enabled again.
    fireEvent.change(field, { target: { value: 'abc1中23' } })
    expect([field.value, confirm.disabled]).toEqual(['abc123', false])
  })

  it('keeps the caret where the user typed when a character is dropped', () => {
    const { field } = open('abcdef')
    const type = (value: string, caret: number) => {
      // React tracks the value set through the element's own property; calling the prototype's
      // setter bypasses that, so the input event below is seen as a real change.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, value)
      field.setSelectionRange(caret, caret)
      fireEvent.input(field)
      return [field.value, field.selectionStart]
    }
    expect(type('ab@cdef', 3)).toEqual(['abcdef', 2])
    expect(type('ab@Ycdef', 4)).toEqual(['abYcdef', 3])
    // Nine characters stand before the caret and three of them (微信：) are dropped, so the caret
    // lands at 9 - 3 = 6.
    expect(type('ab微信：wx1Ycdef', 9)).toEqual(['abwx1Ycdef', 6])
  })

  it('hands the id back and closes only when the service accepts it; the confirm scene is reported each time', async () => {
    const { save, scene, onConfirm, close, confirm } = open('wx_123')
    save.mockResolvedValueOnce(null as never)
    fireEvent.click(confirm)
    // The report comes after the answer has been handled, so once it is seen, the zero counts
    // below are final and not merely early.
    await waitFor(() => expect(scene).toHaveBeenCalledTimes(1))
    expect([onConfirm.mock.calls.length, close.mock.calls.length]).toEqual([0, 0])
    save.mockResolvedValueOnce({ code: 200 } as never)
    fireEvent.click(confirm)
    await waitFor(() => expect(scene).toHaveBeenCalledTimes(2))
    expect(save.mock.calls).toEqual([['wx_123'], ['wx_123']])
    expect(onConfirm).toHaveBeenCalledWith('wx_123')
    expect(close).toHaveBeenCalledTimes(1)
    expect(scene.mock.calls.map(([s]) => s)).toEqual([
      'UPDATE_WECHAT_ID_POP_SUBMIT_COMMUNICATE',
      'UPDATE_WECHAT_ID_POP_SUBMIT_COMMUNICATE',
    ])
  })

  it('the close button closes without handing anything back and reports the cancel scene of its opener', () => {
    const { scene, onConfirm, close } = open('wx_123', ChatOperationPopFrom.setting)
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect([close.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0])
    expect(scene).toHaveBeenCalledWith('UPDATE_WECHAT_ID_POP_CANCEL_PERSONAL_INDEX')
  })

  it('show does nothing without a mounted screen', async () => {
    await expect(ChatOperationPop.show(vi.fn(), ChatOperationPopFrom.chat, '')).resolves.toBeUndefined()
  })
})
