/*
 * Checks the select sheet of PublishItemPop against a real Navigator mounted in a NavigatorHost.
 * The route count tells whether the sheet is open: one route is the page alone, two are the page
 * with the sheet on top. Timers are faked, so the closing has to be driven forward by hand inside
 * act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalNavigatorKey, Navigator, NavigatorHost } from '../../platform/navigator'
import { testRouteFactory } from '../../platform/navigator/test_routes'
import { PublishItemPop, type SelectMapCallback } from './publish_item_pop'

/**
 * Key and label are equal here, so a pair such as A2, A2 does not tell which of the two comes
 * first.
 */
const licences = new Map([
  ['A2', 'A2'],
  ['B2', 'B2'],
  ['C1', 'C1'],
])

describe('PublishItemPop.popSelectMap', () => {
  let nav: Navigator
  const mount = () => {
    nav = new Navigator({ onGenerateRoute: testRouteFactory })
    render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
  }
  // Finds the popup around a text. The cast hides a null, so the text must be inside an open
  // sheet.
  const sheetOf = (text: string) => screen.getByText(text).closest('[data-popup]') as HTMLElement
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('lists the title, the options in order and "取消", and stays open until the callback closes it', async () => {
    mount()
    const picked: [number, readonly [string, string]][] = []
    const callback: SelectMapCallback = (index, pair, sheet) => {
      picked.push([index, pair])
      // Closes on the second option alone, which lets the test show that the taps before it leave
      // the sheet open.
      if (index === 1) sheet.close()
    }
    act(() => PublishItemPop.popSelectMap('请选择驾驶证要求', licences, callback))
    const sheet = sheetOf('请选择驾驶证要求')
    const rows = [...sheet.querySelectorAll('button')].map((button) => button.textContent)
    // The cancel row is a button like the options and comes after them.
    expect(rows).toEqual(['A2', 'B2', 'C1', '取消'])
    fireEvent.click(screen.getByText('取消'))
    fireEvent.click(screen.getByText('A2'))
    // Two answers have been given by now, cancel included, and the sheet is still on the stack.
    expect(nav.routes).toHaveLength(2)
    // The async act also flushes pending promises, so the route is off the stack once the 300 ms
    // have been played.
    await act(async () => {
      fireEvent.click(screen.getByText('B2'))
      vi.advanceTimersByTime(300)
    })
    // Cancel reports -1 with two empty strings, which keeps it apart from the first option at
    // index 0.
    expect(picked).toEqual([
      [-1, ['', '']],
      [0, ['A2', 'A2']],
      [1, ['B2', 'B2']],
    ])
    expect(nav.routes).toHaveLength(1)
  })

  it('closes on a tap outside without calling back', async () => {
    mount()
    const callback = vi.fn()
    act(() => PublishItemPop.popSelectMap('', licences, callback))
    // The mask of the sheet takes the taps outside its content.
    const barrier = sheetOf('A2').querySelector('.adm-mask') as HTMLElement
    await act(async () => {
      fireEvent.click(barrier)
      vi.advanceTimersByTime(300)
    })
    expect(nav.routes).toHaveLength(1)
    expect(callback).not.toHaveBeenCalled()
  })

  it('shows nothing and never calls back without the app navigator', () => {
    const callback = vi.fn()
    // The precondition of this case: no host from an earlier test is still registered under the
    // global key.
    expect(globalNavigatorKey.currentNavigator).toBeFalsy()
    PublishItemPop.popSelectMap('请选择性别', licences, callback)
    // The host is mounted after the call to show that the request was dropped and not kept until a
    // navigator appeared.
    mount()
    expect(nav.routes).toHaveLength(1)
    expect(screen.queryByText('请选择性别')).toBeNull()
    expect(callback).not.toHaveBeenCalled()
  })
})
