/*
 * Drives the certification prompt through its static `show` and `hide` with a real toast layer
 * rendered, and checks what is on screen by counting dialogs with its label. The prompt lives in
 * module state outside any rendered page, so each test has to end with it removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ToastLayer } from '../../platform/navigator/toast_layer'
import { ToastService } from '../../platform/navigator/toast_service'
import { RealNameStartPage } from './real_name_start_page'

const service = ToastService.instance
const prompts = () => screen.queryAllByRole('dialog', { name: '请完成实名认证' })

beforeEach(() => {
  render(<ToastLayer />)
})
// `hide` also resets the module's own record of the open prompt, which clearing the toast service
// alone would leave behind for the next test.
afterEach(() => {
  act(() => {
    RealNameStartPage.hide()
    service.clear()
  })
})

describe('RealNameStartPage', () => {
  it('runs the certify action while still on screen, then goes away', () => {
    const shownWhileCertifying: boolean[] = []
    // The callback counts the prompts at the moment it runs, which proves that certifying starts
    // before the prompt is removed.
    act(() => RealNameStartPage.show(() => shownWhileCertifying.push(prompts().length === 1)))
    expect(
      screen.getByText('根据法规要求需完成实名认证，我们承诺个人信息加密存储，仅用于身份核验，绝不外泄'),
    ).toBeTruthy()
    act(() => fireEvent.click(screen.getByRole('button', { name: '去认证' })))
    expect(shownWhileCertifying).toEqual([true])
    expect(prompts()).toHaveLength(0)
  })

  it('"取消" only hides; a tap on the dim layer does nothing', () => {
    const certify = vi.fn()
    act(() => RealNameStartPage.show(certify))
    // The dialog element is the dim layer itself, and the click lands on it directly.
    act(() => fireEvent.click(prompts()[0]))
    expect(prompts()).toHaveLength(1)
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })))
    expect(prompts()).toHaveLength(0)
    expect(certify).not.toHaveBeenCalled()
  })

  it('hide with no prompt shown does nothing, and a second show replaces the first', () => {
    expect(() => act(() => RealNameStartPage.hide())).not.toThrow()
    // Each `show` starts by hiding the prompt before it, so two calls in a row leave one dialog,
    // and a single `hide` clears the screen.
    act(() => {
      RealNameStartPage.show(() => {})
      RealNameStartPage.show(() => {})
    })
    expect(prompts()).toHaveLength(1)
    act(() => RealNameStartPage.hide())
    expect(prompts()).toHaveLength(0)
  })
})
