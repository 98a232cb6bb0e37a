/*
 * Tests the About page inside a real Navigator, with the conversation read, phone call and jump
 * replaced by spies. Most cases tap the logo and check three things: how often the conversations
 * are read, whether the refresh event goes out, and whether the result dialog appears. Timers are
 * fake, so after each action a case has to advance the clock before it can check the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AboutConfig } from '../../config/about_config'
import { EventNames } from '../../constants/event_names'
import { EventEmitter } from '../../helper/event_emitter'
import type { ImConversation } from '../../platform/im/im_client'
import { globalNavigatorKey, Navigator, NavigatorHost, PageRoute } from '../../platform/navigator'
import { testRouteFactory } from '../../platform/navigator/test_routes'
import { deferred } from '../../test_support/deferred'
import { CommonToolFn } from '../../util/common'
import { JmessageUtil } from '../../util/jmessage_util'
import { MySettingSubAbout } from './my_setting_sub_about'

let nav: Navigator
/**
 * Runs the pending promises and the timers of the next 300 ms inside act, so React has applied the
 * resulting updates before the next check.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(300)))
/**
 * getByRole throws when two logos are mounted, so this helper suits only cases with a single About
 * page in the stack.
 */
const tapLogo = async () => {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Tolvari招聘图标' })))
  await settle()
}

beforeEach(() => {
  // The fake clock must be in place before the page renders, so that timers started by the render
  // are already under its control.
  vi.useFakeTimers()
  // The resync returns early without an account, so one is set for each case. The field is static
  // and outlives a case, which is why afterEach puts it back to null.
  JmessageUtil.currentAccount = '1736300000000000001_EMPLOYEE'
  nav = new Navigator({
    initialRoute: new PageRoute({ name: '/mySettingSubAbout', builder: () => <MySettingSubAbout /> }),
    onGenerateRoute: testRouteFactory,
  })
  render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
})
afterEach(() => {
  JmessageUtil.currentAccount = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the About page', () => {
  it('resyncs the conversations once per page on a logo tap; none read means no refresh event', async () => {
    const read = vi.spyOn(JmessageUtil, 'getAllConversations').mockResolvedValue([])
    const emit = vi.spyOn(EventEmitter.shared, 'emit')
    await tapLogo()
    expect(screen.getByText('消息同步成功，消息会话更新0条')).toBeTruthy()
    expect(emit).not.toHaveBeenCalledWith(EventNames.REFRESH_CONVERSATIONS)
    // Closes the first dialog, so that the second tap reaches the page and the route count at the
    // end shows that no new dialog was opened.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })))
    await settle()
    await tapLogo()
    expect(read).toHaveBeenCalledTimes(1)
    expect(nav.routes.length).toBe(1)
  })

  it('announces the conversations read', async () => {
    // Just the length of the list is used by the page, so two empty objects are enough to give
    // "2条".
    vi.spyOn(JmessageUtil, 'getAllConversations').mockResolvedValue([{}, {}] as unknown as ImConversation[])
    const emit = vi.spyOn(EventEmitter.shared, 'emit')
    await tapLogo()
    expect(emit).toHaveBeenCalledWith(EventNames.REFRESH_CONVERSATIONS)
    expect(screen.getByText('消息同步成功，消息会话更新2条')).toBeTruthy()
  })

  it('tells nothing once the page was left during the resync, but still announces the conversations', async () => {
    // The read stays pending until the case resolves it, which leaves time to close the page in
    // between.
    const read = deferred<ImConversation[]>()
    vi.spyOn(JmessageUtil, 'getAllConversations').mockReturnValue(read.promise)
    const emit = vi.spyOn(EventEmitter.shared, 'emit')
    act(
      () =>
        void nav.push(new PageRoute({ name: '/mySettingSubAbout', builder: () => <MySettingSubAbout /> })),
    )
    await settle()
    // Both About pages are mounted now, the lower one too; the last logo belongs to the page on
    // top.
    const logos = screen.getAllByRole('button', { name: 'Tolvari招聘图标' })
    await act(async () => void fireEvent.click(logos.at(-1)!))
    await act(async () => void (await nav.maybePop()))
    await settle()
    expect(nav.routes.map((r) => r.name)).toEqual(['/mySettingSubAbout'])
    await act(async () => read.resolve([{}] as unknown as ImConversation[]))
    await settle()
    // The event is emitted before the check of the route, so it goes out although the dialog is
    // skipped.
    expect(emit).toHaveBeenCalledWith(EventNames.REFRESH_CONVERSATIONS)
    expect(screen.queryByText(/消息同步成功/)).toBeNull()
  })

  it("does nothing without an IM user, and that tap still counts as the page's one resync", async () => {
    const read = vi.spyOn(JmessageUtil, 'getAllConversations').mockResolvedValue([])
    // The page marks its resync as used before it looks at the account, so the second tap, now
    // with an account, reads nothing either.
    JmessageUtil.currentAccount = null
    await tapLogo()
    JmessageUtil.currentAccount = '1736300000000000001_EMPLOYEE'
    await tapLogo()
    expect(read).not.toHaveBeenCalled()
    expect(nav.routes.length).toBe(1)
  })

  it('dials the hotline without its dash and opens the service account through the mini-program', async () => {
    const call = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const jump = vi.spyOn(CommonToolFn, 'handleGlobalJump').mockResolvedValue()
    fireEvent.click(screen.getByRole('button', { name: AboutConfig.serviceHotline }))
    fireEvent.click(screen.getByRole('button', { name: 'Tolvari招聘' }))
    expect(call).toHaveBeenCalledWith(AboutConfig.serviceHotline.replace('-', ''))
    // The first argument of the jump is the navigator; the second is the target path.
    const target = jump.mock.calls[0][1]
    expect(target).toBe(
      `pages/jobList/jobList?jumpRoute=webView&jumpParams=${encodeURIComponent(`url=${encodeURIComponent(AboutConfig.wechatArticleUrl)}`)}`,
    )
    // The version is written out here, so this text has to change together with
    // AppConfig.versionName.
    expect(screen.getByText('当前版本 3.33.0')).toBeTruthy()
  })
})
