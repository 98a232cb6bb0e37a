/*
 * Checks the success page through the result its route completes with: the page is opened in a
 * host, a button is tapped, and the awaited `result` must be true or false.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { openPage } from '../test_support/page_host'
import { HandlingSuccessPage } from './handling_success_page'

describe('the handling success page', () => {
  it('shows a single "完成" when given only a description, and closes with true', async () => {
    const { result } = openPage(<HandlingSuccessPage description="已成功下架相关信息" />)
    expect(screen.getByText('已成功下架相关信息')).toBeTruthy()
    // Icon-only buttons such as the back arrow have no text, so this leaves just the page's own
    // buttons to compare.
    const buttons = screen.getAllByRole('button').filter((button) => button.textContent !== '')
    expect(buttons.map((button) => button.textContent)).toEqual(['完成'])
    act(() => fireEvent.click(screen.getByRole('button', { name: '完成' })))
    expect(await result).toBe(true)
  })

  it('closes with false on the second button', async () => {
    const { result } = openPage(<HandlingSuccessPage description="x" confirm="查看信息" cancel="返回" />)
    // The app bar's back arrow bears the same name.
    const second = screen.getAllByRole('button', { name: '返回' }).find((b) => b.textContent === '返回')
    // Were no such button found, the cast would pass undefined on and the click would throw,
    // failing the test.
    act(() => fireEvent.click(second as HTMLElement))
    expect(await result).toBe(false)
  })
})
