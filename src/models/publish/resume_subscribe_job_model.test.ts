/*
 * Checks that opening the subscription page with stale information waits for a new answer and
 * picks the page from that answer. A deferred promise holds the mocked request open, so the test
 * can look at the navigator before and after it resolves.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../../api/employee_api'
import { SubscribeBaseInfo } from '../../dto/subscribe_base_info'
import type { Navigator } from '../../platform/navigator'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'
import { MMKVService } from '../../storage/mmkv_service'
import { deferred } from '../../test_support/deferred'
import { ResumeSubscribeJobModel } from './resume_subscribe_job_model'

beforeAll(() => MMKVService.instance.init())
afterEach(() => {
  ResumeSubscribeJobModel.instance.info = null
  vi.restoreAllMocks()
})

describe('the subscription entry', () => {
  it('asks again for held information gone stale under the loading overlay, then opens the page', async () => {
    const model = ResumeSubscribeJobModel.instance
    model.info = SubscribeBaseInfo.fromJson({ alreadySubscription: false })
    model.markStale()
    const answer = deferred<SubscribeBaseInfo>()
    const ask = vi.spyOn(EmployeeApi, 'subscriptionBase').mockReturnValue(answer.promise)
    const pushed: string[] = []
    const navigator = {
      pushNamedDynamic: async (name: string) => void pushed.push(name),
    } as unknown as Navigator
    // Detached in `finally`, so that a failed expectation does not leave the fake navigator
    // attached.
    const detach = globalNavigatorKey.attach(navigator)
    try {
      const opening = model.goSubscribePage('MESSAGE_PAGE')
      await vi.waitFor(() => expect(ask).toHaveBeenCalledOnce())
      // Loading overlay, error display and toast: the seeker can't move elsewhere while it is asked.
      expect(ask).toHaveBeenCalledWith({ entry: 'COMMON_PAGE' }, true, true, true)
      // The request is still pending here, so a push now would mean the page was chosen from the
      // old information.
      expect(pushed).toEqual([])
      answer.resolve(SubscribeBaseInfo.fromJson({ alreadySubscription: true, openSubscriptionNotify: true }))
      await opening
    } finally {
      detach()
    }
    // The held record, with `alreadySubscription` false, would have led to `/jobSubscribeSetting`;
    // the records page needs both flags true.
    expect(pushed).toEqual(['/jobSubscribeRecord'])
  })
})
