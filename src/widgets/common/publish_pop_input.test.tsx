/*
 * Tests the greeting input sheet: committing, refusing an empty text, discarding and the length
 * limit. The sheet runs on a hosted navigator, and the toast service is replaced by a spy, so a
 * refusal is seen as a recorded call. Closing is not immediate, so the tests wait for the sheet to
 * disappear instead of checking at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ToastService } from '../../platform/navigator'
import { hostNavigator } from '../../test_support/page_host'
import { publishInputBottomPop } from './publish_pop_input'

/**
 * Made anew before each test, so calls recorded in one do not count in the next.
 */
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The empty implementation keeps a real toast from being shown while its text can still be
  // checked.
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
})
// Puts the real showText back on the shared service instance.
afterEach(() => vi.restoreAllMocks())

const sheetShown = (id: string) => screen.queryByTestId(id) !== null
const barrier = () => document.querySelector('[data-popup="bottomSheet"] .adm-mask') as HTMLElement
const field = () => screen.getByRole('textbox') as HTMLTextAreaElement

describe('publishInputBottomPop', () => {
  // Opens the sheet with a starting text and returns the commit mock, which is the sheet's one way
  // of giving a text back here.
  function openGreeting(content: string) {
    hostNavigator()
    const onCommit = vi.fn<(text: string) => void>()
    act(() => publishInputBottomPop(content, onCommit))
    return onCommit
  }

  it('commits the text and closes; an empty text gives the toast and keeps the sheet', async () => {
    const onCommit = openGreeting('你好')
    await screen.findByTestId('publish-input-pop')
    // Emptying a filled field shows that the check looks at the current text and not at the
    // starting one.
    fireEvent.change(field(), { target: { value: '' } })
    fireEvent.click(screen.getByText('确定'))
    expect(toast).toHaveBeenCalledWith('请输入打招呼内容')
    // The sheet must still be up, since the same one is filled and committed in the next steps.
    expect(sheetShown('publish-input-pop')).toBe(true)
    fireEvent.change(field(), { target: { value: '您好，我对这份工作很感兴趣' } })
    fireEvent.click(screen.getByText('确定'))
    expect(onCommit).toHaveBeenCalledWith('您好，我对这份工作很感兴趣')
    await waitFor(() => expect(sheetShown('publish-input-pop')).toBe(false))
  })

  // Unlike the enlarged editor, this sheet ignores its mask, so an edit cannot be lost by a stray
  // tap.
  it('stays on a tap outside; the close icon discards the edit', async () => {
    const onCommit = openGreeting('')
    await screen.findByTestId('publish-input-pop')
    fireEvent.change(field(), { target: { value: '改了' } })
    act(() => fireEvent.click(barrier()))
    expect(sheetShown('publish-input-pop')).toBe(true)
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(sheetShown('publish-input-pop')).toBe(false))
    // Checked after the sheet has gone, so a commit made during the closing would be caught too.
    expect(onCommit).not.toHaveBeenCalled()
  })

  it('takes exactly 50 characters and refuses the 51st', async () => {
    // Exactly at the limit: the starting text must be accepted whole for the next step to mean
    // anything.
    const fifty = '好'.repeat(50)
    openGreeting(fifty)
    await screen.findByTestId('publish-input-pop')
    // One character more at the end leaves the value at the same 50 characters.
    fireEvent.change(field(), { target: { value: `${fifty}多` } })
    expect(field().value).toBe(fifty)
  })
})
