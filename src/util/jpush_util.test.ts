/*
 * Exercises the push wrapper and the notification opener against a spied push service on a fake
 * clock. Wrapper calls run from JPushUtil through its core and are judged by what reaches the
 * pushService spies. Opened notifications are hand-built payloads given to openNotification, and
 * the checks look at the action, the role switch, the badge and the tray. Stored values and root
 * models are shared between tests, so what one test sets can steer the next unless it is removed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../api/user_api'
import { type RootModels, resetRootModels, setRootModels } from '../models/root_models'
import { PushError, pushService } from '../platform/push/push_service'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { CommonToolFn } from './common'
import { CommonRouteJump } from './common_route_jump'
import { JmessageUtil } from './jmessage_util'
import { openNotification } from './jpush_open_notification'
import { JPushUtil } from './jpush_util'

beforeAll(async () => {
  await MMKVService.instance.init()
  // The wrapper loads its core on first use; loaded here, it does so outside the fake clock.
  await import('./jpush_core')
})
beforeEach(() => {
  vi.useFakeTimers()
  // These resolve with no value, so calls succeed by default; a test that needs a failure
  // overrides the spy with mockRejectedValue.
  for (const name of ['setAlias', 'deleteAlias', 'setTags', 'setBadge', 'clearAllNotifications'] as const)
    vi.spyOn(pushService, name).mockResolvedValue()
  vi.spyOn(pushService, 'clearNotification').mockResolvedValue()
  vi.spyOn(pushService, 'sendLocalNotification').mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The deleteAlias check needs the id to be absent: a left-over "100001" would become the alias
  // instead.
  QorKv.shared.removeStorage('userId')
})

describe('alias and tags', () => {
  it('retries "6002" one second apart, three attempts at most, then stays silent', async () => {
    QorKv.shared.setStorage('userId', '100001')
    // Rejects on each call, so the count of three comes from the retry limit and not from a later
    // success.
    vi.mocked(pushService.setAlias).mockRejectedValue(new PushError('6002', 'timeout'))
    // Not awaited yet: the retries wait on the fake clock, which moves on the next line.
    const done = JPushUtil.setAliasWithUserId()
    // Three attempts need two gaps of one second; the remaining three seconds would expose a
    // fourth attempt.
    await vi.advanceTimersByTimeAsync(5000)
    await done
    expect(pushService.setAlias).toHaveBeenCalledTimes(3)
  })

  it('tries another failure once, and deletes the alias without a user id', async () => {
    vi.mocked(pushService.setTags).mockRejectedValue(new PushError('6003', 'bad tag'))
    QorKv.shared.setStorage('identity', 'EMPLOYER')
    await JPushUtil.setTagsWithIdentity()
    expect(pushService.setTags).toHaveBeenCalledOnce()
    expect(pushService.setTags).toHaveBeenCalledWith(['EMPLOYER'])
    await JPushUtil.setAliasWithUserId()
    expect(pushService.deleteAlias).toHaveBeenCalledOnce()
  })
})

describe('local notifications', () => {
  it('numbers them from 1, clears those raised on resume, and starts again at 1', async () => {
    await JPushUtil.sendLocalNotification('你好', { type: 'chat_message' }, '何文斌')
    await JPushUtil.sendLocalNotification('[语音消息]', { type: 'chat_message' }, '何文斌')
    JPushUtil.clearAllNotifications()
    await vi.waitFor(() => expect(pushService.clearNotification).toHaveBeenCalledTimes(2))
    await JPushUtil.sendLocalNotification('在吗', {}, '何文斌')
    const sent = vi.mocked(pushService.sendLocalNotification).mock.calls.map(([n]) => n)
    // The third notification gets id 1 again because the clearing in between restarted the
    // numbering.
    expect(sent.map((n) => n.id)).toEqual([1, 2, 1])
    expect(vi.mocked(pushService.clearNotification).mock.calls).toEqual([[1], [2]])
    expect(sent[0]).toMatchObject({
      extras: { type: 'chat_message', notificationType: 'local' },
      buildId: 1,
      badge: 0,
    })
  })
})

describe('an opened notification', () => {
  it('with a jump action runs only the action: no chat, no analytics, the tray kept', async () => {
    const exec = vi.spyOn(CommonRouteJump, 'exec').mockResolvedValue(true)
    const jump = vi.spyOn(CommonToolFn, 'handleGlobalJump')
    // The payload also carries the chat type and a sender, which proves that the action is looked
    // at first. It is handed over as the same text, not parsed.
    const action = '{"type":"appRoute","route":"/jobSubscribeSetting"}'
    await openNotification(
      { extras: { 'cn.jpush.android.EXTRA': { action, type: 'chat_message', sender_im: '1_EMPLOYER' } } },
      null,
    )
    expect(exec).toHaveBeenCalledWith(action)
    expect(jump).not.toHaveBeenCalled()
    expect(pushService.clearAllNotifications).not.toHaveBeenCalled()
    expect(pushService.setBadge).toHaveBeenCalledWith(0)
  })

  it('without the server fields sets the badge to 0 and clears the tray, nothing else', async () => {
    const exec = vi.spyOn(CommonRouteJump, 'exec')
    await openNotification({ extras: {} }, null)
    expect(pushService.setBadge).toHaveBeenCalledWith(0)
    expect(pushService.clearAllNotifications).toHaveBeenCalledOnce()
    expect(exec).not.toHaveBeenCalled()
  })

  // The last column is the expected number of role switches. "..._employee" upper-cased equals the
  // seeker's own "EMPLOYEE", so 1; "..._employer" differs from it, so 0.
  it.each([
    ['a seeker, from another seeker', 'EMPLOYEE', '1736300000000000002_employee', 1],
    ['an employer, from another employer', 'EMPLOYER', '1736300000000000002_employer', 1],
    ['a seeker, from an employer', 'EMPLOYEE', '1736300000000000002_employer', 0],
  ])(
    'of a chat, for %s, switches the role first only when the sender has the same role',
    async (_case, identity, sender, switches) => {
      const toggleIdentity = vi.fn(async () => {})
      setRootModels({ globalStateModel: { identity, toggleIdentity } } as unknown as RootModels)
      vi.spyOn(UserApi, 'updateMinePreference').mockResolvedValue(undefined as never)
      vi.spyOn(CommonToolFn, 'handleUserIdentityChanged').mockResolvedValue()
      // The conversation has not reached the device: the chat waits for it, and the role switch is what counts here.
      vi.spyOn(JmessageUtil, 'getConversation').mockResolvedValue(null)
      try {
        const opened = openNotification(
          { extras: { 'cn.jpush.android.EXTRA': { type: 'chat_message', sender_im: sender } } },
          null,
        )
        // Six seconds outlast the opener's 500 ms tab jump and its two 5 s limits, for the loading
        // overlay and the offline wait.
        await vi.advanceTimersByTimeAsync(6000)
        await opened
        expect(toggleIdentity).toHaveBeenCalledTimes(switches)
        expect(CommonToolFn.handleUserIdentityChanged).toHaveBeenCalledTimes(switches)
      } finally {
        // Root models are module-wide, so they are reset even when an expectation fails.
        resetRootModels()
      }
    },
  )

  it('a recall push remembers where the user came from', async () => {
    // Here the extra is JSON text, where the tests above pass an object; dynamicToMap has to take
    // both.
    await openNotification({ extras: { 'cn.jpush.android.EXTRA': '{"entry":"recallByPush"}' } }, null)
    expect(QorKv.shared.getString('recallFrom')).toBe('push')
    expect(pushService.clearAllNotifications).toHaveBeenCalledOnce()
  })
})
