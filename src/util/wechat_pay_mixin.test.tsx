/*
 * Runs the payment hook inside a page of a test navigator and checks what its host hears as pages
 * and pop-ups come and go; popPurchasePopup is checked by itself on prepared route stacks.
 * WeChat's subscription is replaced by a set of listeners: `deliver` plays an answer to them and
 * `live` tells how many there are. The hooks and the result dialog write their names into the
 * shared `calls`, whose order the tests compare, so it is emptied before each test.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPrintSink } from '../helper/print'
import { type Navigator, showDialog, showModalBottomSheet, ToastService } from '../platform/navigator'
import type { WeChatResponse } from '../platform/wechat/wechat'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { hostNavigator } from '../test_support/page_host'
import { NavigatorHelper } from './navigator'
import { bindUtilHooks } from './util_hooks'
import { popPurchasePopup, useWeChatPayMixin, type WeChatPayHooks } from './wechat_pay_mixin'
import { WxUtil } from './wx'

const calls: string[] = []
let deliver: (response: WeChatResponse) => void
let live: () => number
let undo: () => void
let ignore = false

function Host({ hooks }: { hooks: WeChatPayHooks }) {
  useWeChatPayMixin(hooks)
  return <p>host</p>
}

function host(): Navigator {
  const hooks: WeChatPayHooks = {
    didPay: () => calls.push('didPay'),
    onPaySuccess: () => calls.push('success'),
    onPayFail: () => calls.push('fail'),
    // The mixin ignores an answer on `=== true` alone, so undefined must let it through just as a
    // missing hook does.
    ignorePayCallback: () => (ignore ? true : undefined),
  }
  const nav = hostNavigator({ page: (name) => (name === '/host' ? <Host hooks={hooks} /> : undefined) })
  nav.addObserver(NavigatorHelper.shared)
  act(() => void nav.pushNamedDynamic('/host'))
  return nav
}
const pay = (errCode: number) => act(() => deliver({ kind: 'pay', errCode }))

beforeAll(async () => {
  await MMKVService.instance.init()
})
beforeEach(() => {
  QorKv.shared.clear()
  setPrintSink(() => {})
  calls.length = 0
  ignore = false
  vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  const listeners = new Set<(r: WeChatResponse) => void>()
  deliver = (response) => {
    // Goes over a copy: a listener may cancel or subscribe while it is being called, and a set
    // under iteration would also visit entries added meanwhile.
    for (const listener of [...listeners]) listener(response)
  }
  live = () => listeners.size
  vi.spyOn(WxUtil.sdk, 'subscribe').mockImplementation((listener) => {
    listeners.add(listener)
    return () => listeners.delete(listener)
  })
  undo = bindUtilHooks({
    // Finishes at once instead of waiting for a user. An async function runs synchronously up to
    // its first await, so 'dialog' and then 'success' are in `calls` before `deliver` returns.
    showPayResult: async ({ onDone }) => {
      calls.push('dialog')
      onDone()
    },
  })
})
afterEach(() => {
  undo()
  WxUtil.resetForTests()
  vi.restoreAllMocks()
})

it('listens while on top: a page over it silences it, and back on top it hears one payment once', async () => {
  const nav = host()
  expect(live()).toBe(1)
  act(() => void nav.pushNamedDynamic('/other'))
  expect(live()).toBe(0)
  pay(0)
  expect(calls).toEqual([])
  act(() => nav.pop())
  expect(live()).toBe(1)
  pay(0)
  expect(calls).toEqual(['didPay', 'dialog', 'success'])
})

it('a pop-up over the page leaves the listener, which closes the pop-up first', async () => {
  const nav = host()
  act(() => void showDialog({ navigator: nav, builder: () => <p>goods</p> }))
  expect(live()).toBe(1)
  pay(0)
  expect(calls).toEqual(['didPay', 'dialog', 'success'])
})

it('a failed payment reaches onPayFail; an ignored one reaches nothing', () => {
  host()
  pay(-2)
  // didPay runs before the error code is looked at, so it is heard for a failure too; any code but
  // 0 then skips the dialog.
  expect(calls).toEqual(['didPay', 'fail'])
  calls.length = 0
  // For the payment answer the mixin now returns false before it reaches the host's didPay, and
  // getListener stops there.
  ignore = true
  pay(0)
  act(() => deliver({ kind: 'launchMiniProgram', errCode: 0, extMsg: 'paySuccess' }))
  expect(calls).toEqual([])
})

it('stops listening when the page ends', () => {
  const nav = host()
  act(() => nav.pop())
  expect(live()).toBe(0)
})

describe('popPurchasePopup', () => {
  const sheet = (nav: Navigator) =>
    act(() => void showModalBottomSheet({ navigator: nav, builder: () => <p>goods</p> }))
  it.each<[string, (nav: Navigator) => void, string[]]>([
    ['closes the sheet right over the host', sheet, ['/', '/host']],
    ['leaves the host when the sheet was already closed', () => {}, ['/', '/host']],
    [
      'leaves a sheet over another page',
      (nav) => {
        // The sheet is now on top, but the route below it is '/other' and not `own`, so popping
        // would take a pop-up of another page.
        act(() => void nav.pushNamedDynamic('/other'))
        sheet(nav)
      },
      ['/', '/host', '/other', '(popup)'],
    ],
    [
      'leaves a pop-up standing over another pop-up',
      (nav) => {
        sheet(nav)
        sheet(nav)
      },
      ['/', '/host', '(popup)', '(popup)'],
    ],
  ])('%s', (_name, arrange, left) => {
    const nav = hostNavigator()
    act(() => void nav.pushNamedDynamic('/host'))
    // Taken before `arrange` adds anything, while the host's route is still the current one;
    // popPurchasePopup compares routes by identity.
    const own = nav.currentRoute
    arrange(nav)
    act(() => popPurchasePopup(nav, own))
    expect(nav.routes.map((route) => route.name ?? '(popup)')).toEqual(left)
  })

  it('closes nothing for a host outside any route', () => {
    const nav = hostNavigator()
    sheet(nav)
    act(() => popPurchasePopup(nav, null))
    expect(nav.routes.map((route) => route.kind)).toEqual(['page', 'popup'])
  })
})
