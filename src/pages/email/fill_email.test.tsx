/*
 * Pins down the e-mail text rules and how the export page behaves around sending. The first group
 * calls the validator and the filter as plain functions; the second mounts the page in a real
 * `Navigator` with the export call and the toasts replaced by spies. There `open` builds the stack
 * and must run before `send`, which taps the button, while `settle` advances the fake clock. The
 * store and the recorded toasts and routes are emptied before each page test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { filteredText } from '../../helper/filtered_input'
import {
  globalNavigatorKey,
  Navigator,
  NavigatorHost,
  PageRoute,
  ToastService,
} from '../../platform/navigator'
import { testRouteFactory } from '../../platform/navigator/test_routes'
import { QorKv } from '../../storage/qor_kv'
import { openStore } from '../../test_support/local_service_fixture'
import { EMAIL_FILTER, isValidEmail } from './email_text'
import { EMAIL_KEY, FillEmail } from './fill_email'

describe('the e-mail text', () => {
  it.each([
    ['li_jh2@qor.cn', true],
    ['li.jh@qor.cn', false],
    ['li@qor.com.cn', false],
    ['li-jh@qor.cn', false],
    ['li+jh@qor.cn', false],
    ['li/jh@qor.cn', false],
    ['@qor.cn', false],
  ])('%s is valid: %s', (text, valid) => expect(isValidEmail(text)).toBe(valid))

  // The range from "+" to "_" covers codes 43 to 95, which is why the second text passes
  // unchanged. The filter is thus wider than the validator: a slash can be typed and is refused
  // only on sending.
  it.each([
    ['a b#c!d中e', 'abcde'],
    ['a/b:c;d<e>f?g[h]i\\j^k', 'a/b:c;d<e>f?g[h]i\\j^k'],
    ['x'.repeat(51), 'x'.repeat(50)],
  ])('the input keeps %j as %j', (typed, kept) => expect(filteredText(typed, EMAIL_FILTER)).toBe(kept))
})

describe('the e-mail page', () => {
  let nav: Navigator
  let toasts: string[]
  let made: { name?: string; arguments?: unknown }[]
  // Advancing the clock inside `act` runs the timers due within 400 ms, lets promise callbacks
  // proceed, and flushes the React updates they cause.
  const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)))

  async function open(openers: string[] = ['/jobManage']) {
    nav = new Navigator({
      // `push` returns the new length, which is at least 1 here, so each requested route is
      // recorded and the name comparison alone picks the builder.
      onGenerateRoute: (settings) =>
        made.push(settings) && settings.name === '/fillEmail'
          ? new PageRoute({
              name: settings.name,
              builder: () => <FillEmail jobId="7" startTime="2025-01-01" endTime="2025-01-31" />,
            })
          : testRouteFactory(settings),
      initialRouteName: '/',
    })
    render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
    // The openers end up under the page: the default gives "/", "/jobManage", "/fillEmail", and an
    // empty list puts the page directly on "/".
    for (const name of openers) act(() => void nav.pushNamedDynamic(name))
    act(() => void nav.pushNamedDynamic('/fillEmail'))
    await settle()
  }
  const send = async () => {
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '发送' })))
    await settle()
  }

  beforeAll(() => openStore())
  beforeEach(() => {
    vi.useFakeTimers()
    QorKv.shared.clear()
    toasts = []
    made = []
    vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('refuses an invalid address without sending', async () => {
    const exportCall = vi.spyOn(PositionApi, 'exportPositionContactMsg').mockResolvedValue(true)
    await open()
    // Nothing is stored or typed yet at this first tap; the second tap sends the address with a
    // slash. Each adds one toast.
    await send()
    fireEvent.change(screen.getByLabelText('电子邮箱'), { target: { value: 'li/jh@qor.cn' } })
    await send()
    expect(toasts).toEqual(['请输入有效邮箱地址', '请输入有效邮箱地址'])
    expect(exportCall).not.toHaveBeenCalled()
  })

  it('opens with the stored address; an accepted export stores it and replaces the opener with the success page', async () => {
    QorKv.shared.setStorage(EMAIL_KEY, 'old_li@qor.cn')
    const exportCall = vi.spyOn(PositionApi, 'exportPositionContactMsg').mockResolvedValue(true)
    await open()
    expect((screen.getByLabelText('电子邮箱') as HTMLInputElement).value).toBe('old_li@qor.cn')
    fireEvent.change(screen.getByLabelText('电子邮箱'), { target: { value: 'li_jh@qor.cn' } })
    await send()
    expect(exportCall).toHaveBeenCalledWith({
      id: '7',
      period: '2025-01-01,2025-01-31',
      email: 'li_jh@qor.cn',
    })
    expect(QorKv.shared.getString(EMAIL_KEY)).toBe('li_jh@qor.cn')
    // Both "/fillEmail" and its opener "/jobManage" are gone.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/emailSendSuccess'])
    expect(made.at(-1)).toMatchObject({ name: '/emailSendSuccess', arguments: { email: 'li_jh@qor.cn' } })
  })

  it('an opener at the bottom of the stack stays under the success page, and "完成" returns to it', async () => {
    vi.spyOn(PositionApi, 'exportPositionContactMsg').mockResolvedValue(true)
    // Once the page removes itself only "/" is left and cannot be popped, so the success page is
    // pushed on top instead of replacing it.
    await open([])
    fireEvent.change(screen.getByLabelText('电子邮箱'), { target: { value: 'wang@qq.com' } })
    await send()
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/emailSendSuccess'])
    act(() => void nav.pop())
    expect(nav.routes.map((r) => r.name)).toEqual(['/'])
  })

  it('a typed character keeps the caret where it was typed, whether refused or past the 50th', async () => {
    await open()
    const field = screen.getByLabelText('电子邮箱') as HTMLInputElement
    const type = (value: string, caret: number) => {
      // Setting the value through the prototype's setter bypasses the tracking React puts on the
      // element, so React takes the following input event as a real change and runs the handler.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, value)
      field.setSelectionRange(caret, caret)
      fireEvent.input(field)
      return [field.value, field.selectionStart]
    }
    // The refused "#" sat just before the caret, so dropping it moves the caret from 5 to 4.
    expect(type('wang#@qq.com', 5)).toEqual(['wang@qq.com', 4])
    const full = `${'a'.repeat(40)}@qq.com123`
    expect(type(full, 50)).toEqual([full, 50])
    // Typing "Z" at index 2 makes 51 characters. The typed one is dropped, not the last one, so
    // the text is unchanged and the caret steps back from 3 to 2.
    expect(type(`aaZ${full.slice(2)}`, 3)).toEqual([full, 2])
  })

  it('an export accepted after the user went back stores the address and leaves the pages below alone', async () => {
    let accept: (answer: boolean) => void = () => {}
    vi.spyOn(PositionApi, 'exportPositionContactMsg').mockReturnValue(
      new Promise((resolve) => {
        // Keeps the resolver outside the promise, so the test can answer the export after the page
        // has been left.
        accept = resolve
      }),
    )
    await open()
    fireEvent.change(screen.getByLabelText('电子邮箱'), { target: { value: 'li_jh@qor.cn' } })
    await send()
    await act(async () => void (await nav.maybePop()))
    await settle()
    accept(true)
    await settle()
    expect(QorKv.shared.getString(EMAIL_KEY)).toBe('li_jh@qor.cn')
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/jobManage'])
  })

  it('a refused export keeps the page and stores nothing', async () => {
    // Null is the answer on which the page returns before it stores or navigates.
    vi.spyOn(PositionApi, 'exportPositionContactMsg').mockResolvedValue(null)
    await open()
    fireEvent.change(screen.getByLabelText('电子邮箱'), { target: { value: 'li_jh@qor.cn' } })
    await send()
    expect(QorKv.shared.getString(EMAIL_KEY)).toBeNull()
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/jobManage', '/fillEmail'])
  })
})
