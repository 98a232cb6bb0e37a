/*
 * Drives the enlarged editor through its ways out: the confirm button, the retract icon, a tap
 * outside and the AI icon. Each case opens the sheet on a hosted navigator, edits the textarea,
 * leaves, and then checks which callback ran. The promise returned by the sheet is awaited before
 * looking for its absence. The last case covers the flagged text instead.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { hostNavigator } from '../../test_support/page_host'
import { publishPopExpandInput } from './publish_pop_expand_input'

const sheetShown = (id: string) => screen.queryByTestId(id) !== null
/**
 * Picks the mask by the popup kind, so a mask of another kind of popup is not hit.
 */
const barrier = () => document.querySelector('[data-popup="bottomSheet"] .adm-mask') as HTMLElement
const field = () => screen.getByRole('textbox') as HTMLTextAreaElement

describe('publishPopExpandInput', () => {
  // Hosts a navigator and opens the sheet with a limit of 1000 and the AI icon shown. It returns
  // before the content is known to be there, so callers wait for the test id first.
  function openExpand(text: string, warning = false) {
    hostNavigator()
    const onConfirm = vi.fn<(text?: string | null) => void>()
    const onClickAi = vi.fn<(text?: string) => void>()
    // Carries the sheet's promise out of the act callback; the resolved start value is replaced
    // inside it.
    let done: Promise<void> = Promise.resolve()
    act(() => {
      done = publishPopExpandInput({
        text,
        maxLength: 1000,
        onConfirm,
        hint: '请输入',
        title: '职位描述',
        warning,
        showAiIcon: true,
        onClickAi,
      })
    })
    return { onConfirm, onClickAi, done }
  }

  // Both controls confirm, so they share one case: the retract icon is not a way to discard.
  it.each([['确定'], ['收起']])('"%s" hands the typed text back and closes the sheet', async (name) => {
    const { onConfirm, done } = openExpand('原文')
    await screen.findByTestId('publish-expand-input')
    // The two characters of the starting text are counted before any edit.
    expect(document.querySelector('[data-role="counter"]')?.textContent).toBe('2/1000')
    fireEvent.change(field(), { target: { value: '改后的职位描述' } })
    fireEvent.click(screen.getByRole('button', { name }))
    expect(onConfirm).toHaveBeenCalledWith('改后的职位描述')
    // The sheet counts as gone when its promise completes, so the check below needs no timer.
    await act(() => done)
    expect(sheetShown('publish-expand-input')).toBe(false)
  })

  it('a tap outside drops the edit; the AI icon closes with an empty text to its callback', async () => {
    const first = openExpand('原文')
    await screen.findByTestId('publish-expand-input')
    fireEvent.change(field(), { target: { value: '没确定' } })
    act(() => fireEvent.click(barrier()))
    await act(() => first.done)
    expect(first.onConfirm).not.toHaveBeenCalled()

    // A second sheet in the same test, with its own fresh mocks, so the calls of the first cannot
    // blur the result.
    const second = openExpand('原文')
    await screen.findByTestId('publish-expand-input')
    fireEvent.change(field(), { target: { value: '也没确定' } })
    fireEvent.click(screen.getByRole('button', { name: 'AI帮写' }))
    await act(() => second.done)
    // The typed text is not handed over: the AI callback gets an empty string and onConfirm stays
    // silent.
    expect(second.onClickAi).toHaveBeenCalledWith('')
    expect(second.onConfirm).not.toHaveBeenCalled()
  })

  it('a flagged text is cleared by the first tap only', async () => {
    openExpand('联系电话138', true)
    await screen.findByTestId('publish-expand-input')
    // The danger colour as the DOM reports it.
    expect(field().style.color).toBe('rgb(245, 63, 63)')
    fireEvent.click(field())
    expect(field().value).toBe('')
    expect(document.querySelector('[data-role="counter"]')?.textContent).toBe('0/1000')
    // Typing after the clearing and tapping again shows that the second tap keeps the text.
    fireEvent.change(field(), { target: { value: '新' } })
    fireEvent.click(field())
    expect(field().value).toBe('新')
  })
})
