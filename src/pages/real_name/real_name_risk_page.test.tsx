/*
 * Checks the page shown to a restricted account: which answers close it, what it shows when there
 * are no links, and how a link's result handler removes it. The page tests push onto a hosted
 * navigator and then read the screen or the route list. Hooks bound during a test are released
 * afterwards through the shared `unbind`.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { RiskTips } from '../../dto/risk_tips'
import { hostNavigator } from '../../test_support/page_host'
import { bindUtilHooks } from '../../util/util_hooks'
import { asksToClose, RealNameRiskPage } from './real_name_risk_page'

/**
 * Starts as a no-op so the cleanup can also run after tests that bind nothing.
 */
let unbind = () => {}
afterEach(() => unbind())

const tips = (links: { name: string; confirm: string; link: string }[]) =>
  RiskTips.fromJson({
    title: '账号存在风险',
    viceTitle: '为保障求职安全，部分功能暂时受限',
    content: '拨打电话、发送消息',
    userCertified: true,
    links,
  })

describe('RealNameRiskPage', () => {
  // Presence decides, not truth: `false` closes the page just as `true` does, while null, a
  // missing key or a value that is no map leaves it open.
  it.each([
    [{ isBack: true }, true],
    [{ isBack: false }, true],
    [{ isBack: null }, false],
    [{}, false],
    ['isBack', false],
    [null, false],
  ])('an answer %j asks it to close: %s', (value, closes) => expect(asksToClose(value)).toBe(closes))

  it('shows the restriction without cards when there are no links', async () => {
    const nav = hostNavigator()
    act(() => void RealNameRiskPage.push(nav, tips([])))
    expect(screen.getByText('账号存在风险')).toBeTruthy()
    expect(screen.getByText('拨打电话、发送消息')).toBeTruthy()
    expect(screen.getByText('解除受限')).toBeTruthy()
    expect(screen.getByRole('button', { name: '联系客服' })).toBeTruthy()
    expect(screen.queryAllByRole('button').filter((b) => b.textContent?.includes('去'))).toHaveLength(0)
  })

  it('opens a link with its result handler, which closes the page on "isBack"', async () => {
    unbind = bindUtilHooks({ routeAccepts: () => true })
    let handler: ((value: unknown) => void) | undefined
    const nav = hostNavigator({
      // Catches the handler from the route arguments so the test can answer in place of the opened
      // page.
      onRoute: (settings) => {
        if (settings.name === '/unlock') handler = settings.arguments?.onResult as typeof handler
      },
    })
    let closed = false
    act(() => {
      void RealNameRiskPage.push(
        nav,
        tips([{ name: '完成实名认证', confirm: '去认证', link: '/unlock?from=risk' }]),
      ).then(() => {
        closed = true
      })
    })
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /完成实名认证/ })))
    expect(nav.currentRoute.name).toBe('/unlock')
    expect(handler).toBeTypeOf('function')

    act(() => handler?.({ other: 1 }))
    // The three routes are the root, the nameless risk page and "/unlock"; an answer without
    // "isBack" removes none.
    expect(nav.routes).toHaveLength(3)
    await act(async () => handler?.({ isBack: false }))
    // The risk page goes from beneath "/unlock", which stays on top.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/unlock'])
    expect(closed).toBe(true)
  })
})
