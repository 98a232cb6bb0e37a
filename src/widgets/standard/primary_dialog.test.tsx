/*
 * Runs both confirmation dialogs on a navigator mounted afresh for each test, and checks what
 * closes them, which result their promise gets and how their texts are coloured. Opening, tapping
 * and going back are wrapped in act, so React has applied its updates before the next check.
 * Whether a dialog is open is read from the number of routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  globalNavigatorKey,
  Navigator,
  NavigatorHost,
  NavigatorNotMountedError,
} from '../../platform/navigator'
import { testRouteFactory } from '../../platform/navigator/test_routes'
import { showPrimaryDialog } from './primary_dialog'
import { showPrimaryDialogV2 } from './primary_dialog_v2'

let nav: Navigator

beforeEach(() => {
  // Fake timers let a closed dialog finish leaving at once.
  vi.useFakeTimers()
  nav = new Navigator({ onGenerateRoute: testRouteFactory })
  // The host gets the global key because the dialogs are opened without a navigator argument and
  // have to find it there.
  render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Opens the dialog; its future comes back wrapped, since awaiting it would wait for the dialog to close. */
async function open<T>(show: () => Promise<T>): Promise<{ future: Promise<T> }> {
  // The exclamation mark is needed because the compiler can't tell that act runs the callback
  // before the return.
  let future!: Promise<T>
  await act(async () => {
    future = show()
  })
  return { future }
}

const back = () => act(async () => void (await nav.maybePop()))
const tap = (text: string) =>
  act(async () => void fireEvent.click(screen.getByRole('button', { name: text })))
/**
 * One route is the page and the other the dialog, so this holds for exactly one open dialog.
 */
const dialogOpen = () => nav.routes.length === 2

describe('showPrimaryDialog', () => {
  it('with a content alone shows one "确认" button that closes it without a result', async () => {
    const { future } = await open(() => showPrimaryDialog('登录已过期'))
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确认'])
    await tap('确认')
    // Without onTapConfirm the default closes the dialog with no value, hence undefined.
    await expect(future).resolves.toBeUndefined()
    expect(dialogOpen()).toBe(false)
  })

  it('completes with what the callback closes it with', async () => {
    const { future } = await open(() =>
      showPrimaryDialog<boolean>('删除吗？', { onTapConfirm: (d) => d.close(true) }),
    )
    await tap('确认')
    await expect(future).resolves.toBe(true)
  })

  it('stays open on "取消" and on the back key when no onTapCancel is given, and on a tap outside', async () => {
    await open(() => showPrimaryDialog('内容', { cancel: '取消' }))
    await tap('取消')
    await back()
    await act(async () => void fireEvent.click(document.querySelector('[data-popup] .adm-mask')!))
    expect(dialogOpen()).toBe(true)
  })

  it('hands the back key to onTapCancel, unless disablePhysicalBack', async () => {
    const onTapCancel = vi.fn()
    await open(() => showPrimaryDialog('内容', { cancel: '取消', onTapCancel }))
    await back()
    expect(onTapCancel).toHaveBeenCalledTimes(1)
    expect(dialogOpen()).toBe(true)

    // A back step would only call onTapCancel again, so popUntil takes the first dialog down. The
    // 200 ms of fake time let it finish leaving; otherwise the later search for "取消" could find
    // two buttons.
    act(() => {
      nav.popUntil(() => false)
      vi.advanceTimersByTime(200)
    })
    const silenced = vi.fn()
    await open(() =>
      showPrimaryDialog('内容', { cancel: '取消', onTapCancel: silenced, disablePhysicalBack: true }),
    )
    await back()
    expect(silenced).not.toHaveBeenCalled()
    // The flag silences the back key alone; the cancel button still reaches the callback.
    await tap('取消')
    expect(silenced).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['with a title', '提示', '#666666'],
    ['with an empty title', '', '#333333'],
  ])('colours the content %s', async (_, title, colour) => {
    await open(() => showPrimaryDialog('正文', { title }))
    // getByText throws when nothing matches, so it runs only when a title is expected. For the
    // empty title both sides are null.
    expect(screen.queryByText('提示')).toBe(title ? screen.getByText('提示') : null)
    // The content colours are written as hex text and compared in that form, unlike the button
    // colours, which pass through argb and read as rgb.
    expect(screen.getByText('正文').style.color).toBe(colour)
  })

  it('fails when the navigator is not mounted', async () => {
    // attach returns the function that undoes it, so calling that at once leaves the key without a
    // navigator.
    globalNavigatorKey.attach(nav)()
    await expect(showPrimaryDialog('内容')).rejects.toBeInstanceOf(NavigatorNotMountedError)
  })
})

describe('showPrimaryDialogV2', () => {
  it('shows the confirm text in the given colour and the cancel text in the default one', async () => {
    await open(() =>
      showPrimaryDialogV2('删除', '确定删除吗？', { cancel: '取消', confirmTextColor: 0xfff53f3f }),
    )
    // 0xfff53f3f holds f5, 3f and 3f after the alpha byte, which is 245, 63 and 63.
    expect(screen.getByRole('button', { name: '删除' }).style.color).toBe('rgb(245, 63, 63)')
    expect(screen.getByRole('button', { name: '取消' }).style.color).toBe('rgb(29, 33, 41)')
  })

  it('acts on the back key like the cancel button', async () => {
    const { future } = await open(() =>
      showPrimaryDialogV2<boolean>('好的', '内容', { cancel: '取消', onTapCancel: (d) => d.close(false) }),
    )
    await back()
    // The result is false and not undefined, which proves that the back key went through
    // onTapCancel and did not simply pop the dialog.
    await expect(future).resolves.toBe(false)
  })
})
