/*
 * Runs a logout through LoginUtil and checks that the avatar URL held in JmSession is gone, with
 * HTTP requests answered by null and fake timers driving the waits.
 */
import { afterEach, beforeAll, expect, it, vi } from 'vitest'
import { RestHttp } from '../http/rest_http'
import { capturePrints, openStore } from '../test_support/local_service_fixture'
import { JmSession } from './jmessage_base'
import { LoginUtil } from './login'

beforeAll(async () => {
  await openStore()
  capturePrints()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

it("forgets the user's own chat photo at the logout, so the next user's messages don't show it", async () => {
  vi.spyOn(RestHttp, 'request').mockResolvedValue(null)
  // Seeded first: the field starts as null, so the final check would prove nothing without it.
  JmSession.selfAvatarUrl = 'https://img.example.cn/avatar/100001.png'
  vi.useFakeTimers()
  const done = LoginUtil.handleUserLogout()
  await vi.advanceTimersByTimeAsync(250)
  await done
  expect(JmSession.selfAvatarUrl).toBeNull()
})
