/*
 * Drives the manager on a fake clock with a stubbed fetch and a recording feed, and checks which
 * card appears when, in which feed, and which scenes are reported. A test fetches, advances the
 * clock until the manager hands a card to the fake overlay, then ends that card with `dismiss`,
 * which starts the next wait. Cards here never leave by themselves. The manager and the scene list
 * are new for each test, except that the logout test plays on the shared manager.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { PositionApi } from '../api/position_api'
import { EventNames } from '../constants/event_names'
import { PositionReachDTO } from '../dto/position_reach'
import { EventEmitter } from '../helper/event_emitter'
import { GlobalStateModel } from '../models/global/global_state_model'
import { UserModel } from '../models/global/user_model'
import { setRootModels } from '../models/root_models'
import { testRootModels } from '../test_support/root_models'
import {
  type PositionReachCard,
  type PositionReachContext,
  PositionReachManager,
} from './position_reach_manager'
import { ReportUserAction } from './report_user_action'

/**
 * `fields` is spread last, so a test can override `push` or add timings; without timings the
 * manager falls back to 10 s waits and 5 s cards.
 */
const reach = (ids: string[], fields: Record<string, unknown> = {}) =>
  PositionReachDTO.fromJson({
    push: true,
    positions: ids.map((id) => ({ id, title: `职位${id}` })),
    ...fields,
  })

/** A feed context that records the cards it was handed; `dismiss` ends the one on screen. */
function feedContext() {
  const shown: string[] = []
  const pushed: [string, string][] = []
  // Keeps the latest card even after its removal, so a test can still fire a late dismissal.
  let card: PositionReachCard | null = null
  // Belongs to the card's overlay entry, not to the feed's own `mounted` flag below.
  let mounted = false
  // The added plain fields make the context's readonly flags writable, so tests can change them
  // midway.
  const context: PositionReachContext & { mounted: boolean; isSeeker: boolean; overlayHost: boolean } = {
    mounted: true,
    isSeeker: true,
    overlayHost: true,
    pushJobDetail: (jobId: string, from: string) => void pushed.push([jobId, from]),
    insertOverlay: (next: PositionReachCard) => {
      if (!context.overlayHost) return null
      card = next
      mounted = true
      shown.push(next.job.id ?? '')
      return {
        get mounted() {
          return mounted
        },
        remove: () => {
          mounted = false
        },
      }
    },
  }
  return {
    context,
    shown,
    pushed,
    // A function, because `card` is assigned after this object is built; a plain property would
    // stay null.
    card: () => card,
    cardMounted: () => mounted,
    dismiss: (dragged = false) => card?.onDismissed(dragged),
  }
}

let manager: PositionReachManager
let scenes: string[]

// The fake clock has to be in place before a wait starts, or advancing it would not fire that
// wait.
beforeEach(() => {
  vi.useFakeTimers()
  manager = new PositionReachManager()
  scenes = []
  vi.spyOn(ReportUserAction, 'reportScene').mockImplementation(async (scene) => void scenes.push(scene))
})
afterEach(() => {
  // `finish` does nothing for a seeker, so the context is handed over as an employer's; this
  // clears the timer and takes the manager's listener off the shared emitter before the next test.
  manager.finish({ ...feedContext().context, isSeeker: false })
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('PositionReachManager', () => {
  it('without timing: first card after 10 s, each stays its 5 s, the next 10 s after one left', async () => {
    vi.spyOn(PositionApi, 'getPositionReachList').mockResolvedValue(reach(['A', 'B']))
    const feed = feedContext()
    await manager.initPositionReachList(feed.context)
    // One millisecond short of the default 10 s, so the next single step proves the exact limit.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(feed.shown).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(feed.shown).toEqual(['A'])
    expect(feed.card()?.seconds).toBe(5)
    expect(scenes).toEqual(['POSITION_PUSH_APP_VIEW'])
    feed.dismiss()
    expect(feed.cardMounted()).toBe(false)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(feed.shown).toEqual(['A', 'B'])
    feed.dismiss()
    await vi.advanceTimersByTimeAsync(10_000)
    // After B the index is 2 and the queue length 2, so the last wait ends the run; played jobs
    // stay in the queue.
    expect(manager.running).toBe(false)
    expect(manager.queue.map((job) => job.id)).toEqual(['A', 'B'])
  })

  it('a second fetch only lengthens the queue: A, B, A, B without a new first wait', async () => {
    vi.spyOn(PositionApi, 'getPositionReachList').mockResolvedValue(reach(['A', 'B']))
    const feed = feedContext()
    await manager.initPositionReachList(feed.context)
    await vi.advanceTimersByTimeAsync(3_000)
    // A timer is pending at 3 s, so this fetch appends its jobs without restarting the wait: the
    // first card still comes at 3,000 + 7,000 = 10,000 ms.
    await manager.initPositionReachList(feed.context)
    await vi.advanceTimersByTimeAsync(7_000)
    for (let i = 0; i < 3; i += 1) {
      feed.dismiss()
      await vi.advanceTimersByTimeAsync(10_000)
    }
    expect(feed.shown).toEqual(['A', 'B', 'A', 'B'])
  })

  it('a tap opens the job with its from; a drag reports the cancel; both go on to the next card', async () => {
    vi.spyOn(PositionApi, 'getPositionReachList').mockResolvedValue(
      reach(['A', 'B'], { delayDiffSeconds: 1, pushDiffSeconds: 2 }),
    )
    const feed = feedContext()
    await manager.initPositionReachList(feed.context)
    await vi.advanceTimersByTimeAsync(1_000)
    // A tap reports and opens the job but leaves the card up; the index moves on when the card is
    // dismissed.
    feed.card()?.onTap()
    expect(feed.pushed).toEqual([['A', 'positionReach']])
    feed.dismiss(false)
    // The first wait used `delayDiffSeconds` (1 s); from here `pushDiffSeconds` (2 s) applies.
    await vi.advanceTimersByTimeAsync(2_000)
    feed.dismiss(true)
    expect(scenes).toEqual([
      'POSITION_PUSH_APP_VIEW',
      'POSITION_PUSH_APP_CLICK',
      'POSITION_PUSH_APP_VIEW',
      'POSITION_SUSPEND_APP_CANCEL',
    ])
  })

  it('switching to the employer while a card is up removes it and ends the sequence', async () => {
    vi.spyOn(PositionApi, 'getPositionReachList').mockResolvedValue(reach(['A', 'B']))
    const feed = feedContext()
    await manager.initPositionReachList(feed.context)
    await vi.advanceTimersByTimeAsync(10_000)
    // The flag must change before the event, because the listener reads it and keeps the sequence
    // for a seeker.
    feed.context.isSeeker = false
    EventEmitter.shared.emit(EventNames.USER_IDENTITY_CHANGE)
    expect(feed.cardMounted()).toBe(false)
    expect([manager.queue.length, manager.index, manager.running]).toEqual([0, 0, false])
    // The dismissal of the removed card schedules nothing.
    feed.dismiss()
    // The removed entry is no longer mounted, so its callback returned before touching the index
    // or a timer; a minute is six default waits.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(feed.shown).toEqual(['A'])
  })

  it.each([
    ['an employer', { isSeeker: false }, reach(['A'])],
    ['push off', {}, reach(['A'], { push: false })],
    ['no jobs', {}, reach([])],
    ['a failed fetch', {}, null],
  ])('%s: nothing is stored or shown', async (_name, change, answer) => {
    vi.spyOn(PositionApi, 'getPositionReachList').mockResolvedValue(answer)
    const feed = feedContext()
    Object.assign(feed.context, change)
    await manager.initPositionReachList(feed.context)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(feed.shown).toEqual([])
    // `positionReach` is assigned after all the checks have passed, so null shows that the answer
    // was turned away before the queue was touched.
    expect(manager.positionReach).toBeNull()
  })

  it('no overlay host: no card and no view report', async () => {
    vi.spyOn(PositionApi, 'getPositionReachList').mockResolvedValue(reach(['A']))
    const feed = feedContext()
    feed.context.overlayHost = false
    await manager.initPositionReachList(feed.context)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(feed.shown).toEqual([])
    // The view is reported after a successful insert, so a null entry leaves the list empty.
    expect(scenes).toEqual([])
  })

  it('a card due while the feed is gone waits for the next feed that fetches, and shows there', async () => {
    // The app's root still holds the seeker.
    onTestFinished(setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYEE') })))
    vi.spyOn(PositionApi, 'getPositionReachList').mockResolvedValue(reach(['A']))
    const gone = feedContext()
    await manager.initPositionReachList(gone.context)
    // With no overlay the due card gets a null entry, and the manager then asks the root identity.
    // As that is the seeker, the queue and `running` survive with neither timer nor card.
    Object.assign(gone.context, { mounted: false, overlayHost: false })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(gone.shown).toEqual([])
    const back = feedContext()
    // That idle but running state makes this fetch start a new first wait. The queue is now A, A
    // with the index still 0, so one A shows after 10 s.
    await manager.initPositionReachList(back.context)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(back.shown).toEqual(['A'])
    back.card()?.onTap()
    expect(back.pushed).toEqual([['A', 'positionReach']])
  })

  it('a card falls due in the feed of the latest fetch, not in the one that started the wait', async () => {
    vi.spyOn(PositionApi, 'getPositionReachList').mockResolvedValue(reach(['A']))
    const first = feedContext()
    await manager.initPositionReachList(first.context)
    await vi.advanceTimersByTimeAsync(3_000)
    Object.assign(first.context, { mounted: false, overlayHost: false })
    const second = feedContext()
    await manager.initPositionReachList(second.context)
    // The timer dates from the first feed, 3,000 + 7,000 ms ago, but on firing it picks the
    // context of the latest accepted fetch.
    await vi.advanceTimersByTimeAsync(7_000)
    expect([first.shown, second.shown]).toEqual([[], ['A']])
  })

  it('a logout removes the card on screen and forgets the queue', async () => {
    // The sign-out hook is registered for the shared instance, so a manager made by the test would
    // not react.
    const shared = PositionReachManager.shared
    vi.spyOn(PositionApi, 'getPositionReachList').mockResolvedValue(reach(['A', 'B']))
    const feed = feedContext()
    await shared.initPositionReachList(feed.context)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(feed.cardMounted()).toBe(true)
    UserModel.forgetSignedOutUser()
    expect(feed.cardMounted()).toBe(false)
    // Unlike `finish`, the sign-out reset ignores the identity: this feed still counts as a
    // seeker's.
    expect([shared.queue.length, shared.index, shared.running]).toEqual([0, 0, false])
    await vi.advanceTimersByTimeAsync(60_000)
    expect(feed.shown).toEqual(['A'])
    // The next user's feed starts a sequence of its own.
    const next = feedContext()
    await shared.initPositionReachList(next.context)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(next.shown).toEqual(['A'])
    // `afterEach` ends the test's own manager, not this one, so its card and listener are dropped
    // here.
    shared.reset()
  })
})
