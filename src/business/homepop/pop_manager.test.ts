/*
 * Drives the shared home pop-up queue with fake timers and a test navigator. The window classes
 * below each stand for one way of preparing: at once, never finished, answered on demand, or with
 * dialog code that loads late. Tests add windows, advance time by the queue's rounds and then
 * compare which windows were shown with which ids are still queued. Since the manager is one
 * shared object, its queue, show times, busy flag, tab and home route are set anew before each
 * test. The last group feeds ad slots in and checks which queued windows they replace.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdSlotDTO } from '../../dto/ad_slot'
import { GlobalStateModel } from '../../models/global/global_state_model'
import { resetRootModels, setRootModels } from '../../models/root_models'
import type { Navigator } from '../../platform/navigator/navigator'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'
import { showDialog } from '../../platform/navigator/popups'
import { testNavigator } from '../../platform/navigator/test_routes'
import { testRootModels } from '../../test_support/root_models'
import { AdUtil } from '../../util/ad/ad_util'
import { PopFunc } from './pop_func'
import { PopManager } from './pop_manager'
import { PopSource } from './pop_source'
import { PopWinBase } from './pop_win_base'

let home: Navigator
let detach: () => void
const manager = PopManager.shared

/**
 * How a feature queues its home pop-up: a window that prepares itself in its constructor and, when the
 * queue picks it, opens its dialog over the home page.
 */
class NoticePop extends PopWinBase {
  /**
   * Counted when a show begins, not when its dialog closes.
   */
  shows = 0
  preparations = 0
  private readonly ready: boolean

  constructor(name: string, { identity = 'ALL_USER', tabName = 'list', ready = true } = {}) {
    super(identity, PopSource.local, `NoticePop${name}`, { tabName })
    this.ready = ready
    // Runs after `ready` is assigned, because the preparation reads it.
    this.proxyLoadData()
  }

  async prepareLoadData(): Promise<void> {
    this.preparations += 1
    this.isLoaded = true
    this.isReady = this.ready
  }

  async showPopUI(): Promise<boolean> {
    this.shows += 1
    // Waits until the dialog is closed, so the returned promise stays pending as long as the
    // dialog covers the home page.
    await showDialog({ navigator: home, builder: () => null })
    return true
  }
}

/** A window whose preparations end without loading it. */
class SlowPop extends NoticePop {
  override async prepareLoadData(): Promise<void> {
    // `isLoaded` stays false although the promise resolves, so the queue asks again on its next
    // round.
    this.preparations += 1
  }
}

/** The answers of `PendingPop` preparations, in order (kept outside: the constructor asks first). */
const pendingAnswers: (() => void)[] = []

/** A window whose preparation is answered when the test says so. */
class PendingPop extends NoticePop {
  override prepareLoadData(): Promise<void> {
    this.preparations += 1
    return new Promise((resolve) => {
      // Both flags are set before the promise resolves, so whoever waits for the preparation finds
      // them up to date.
      pendingAnswers.push(() => {
        this.isLoaded = true
        this.isReady = true
        resolve()
      })
    })
  }
}

/** A window whose dialog code arrives when the test says so; a failed load rejects. */
class LazyViewPop extends NoticePop {
  /**
   * One entry per load attempt. As a field of the subclass it does not exist yet while the base
   * constructor runs, so `loadView` must not be called from there.
   */
  readonly viewLoads: { resolve: () => void; reject: (error: Error) => void }[] = []
  /** The routes on the home navigator the moment the show began. */
  routesAtShow = -1

  protected override loadView(): Promise<void> {
    return new Promise((resolve, reject) => this.viewLoads.push({ resolve, reject }))
  }

  override showPopUI(): Promise<boolean> {
    // Not awaited: the base method runs up to its own await in the same turn, so the dialog has
    // already been asked for when the routes are counted. Awaiting it would wait for the dialog to
    // close.
    const shown = super.showPopUI()
    this.routesAtShow = home.routes.length
    return shown
  }
}

const ids = () => manager.popList.map((win) => win.popId)
/**
 * Advances one round of the queue without letting promises settle; tests that depend on a promise
 * use the async variant.
 */
const tick = () => vi.advanceTimersByTime(2000)

beforeEach(() => {
  // Comes first, so that timers the queue starts during the test are fake ones.
  vi.useFakeTimers()
  manager.stopLoopPop()
  // Window names repeat between tests, and a show time left behind could hold back a window with
  // the same id.
  manager.showTimes.clear()
  manager.isBusy = false
  manager.currentHomeTab = 'list'
  home = testNavigator()
  manager.homeContext = home.firstRoute
  detach = globalNavigatorKey.attach(home)
  setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYEE') }))
})
afterEach(() => {
  // The queue is stopped while the fake timers are still in place; real timers return last.
  manager.stopLoopPop()
  manager.homeContext = null
  detach()
  resetRootModels()
  vi.useRealTimers()
})

describe('showing windows', () => {
  it('shows two windows one after the other, the second once the first dialog closed', () => {
    const first = new NoticePop('A')
    const second = new NoticePop('B')
    manager.addPopWin(first)
    manager.addPopWin(second)
    tick()
    expect([first.shows, second.shows]).toEqual([1, 0])
    // A window leaves the queue when its show begins, not when its dialog closes.
    expect(ids()).toEqual(['NoticePopB'])
    tick()
    expect(second.shows).toBe(0)
    home.pop()
    tick()
    expect(second.shows).toBe(1)
    expect(ids()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows nothing while a dialog is up or the queue is busy; windows keep preparing', async () => {
    void showDialog({ navigator: home, builder: () => null })
    const slow = new SlowPop('S')
    const win = new NoticePop('A')
    manager.addPopWin(slow)
    manager.addPopWin(win)
    await vi.advanceTimersByTimeAsync(2000)
    await vi.advanceTimersByTimeAsync(2000)
    expect(win.shows).toBe(0)
    // One preparation from the constructor and one from each of the two rounds, although the
    // dialog blocks every show.
    expect(slow.preparations).toBe(3)
    home.pop()
    manager.isBusy = true
    tick()
    expect(win.shows).toBe(0)
    manager.isBusy = false
    tick()
    expect(win.shows).toBe(1)
  })

  it('asks a window to prepare once while its preparation is under way, and shows it once answered', async () => {
    const pending = new PendingPop('P')
    manager.addPopWin(pending)
    // Three rounds pass while the first preparation is unanswered, and none of them starts
    // another.
    await vi.advanceTimersByTimeAsync(6000)
    expect(pending.preparations).toBe(1)
    pendingAnswers.shift()?.()
    await vi.advanceTimersByTimeAsync(2000)
    expect([pending.preparations, pending.shows]).toEqual([1, 1])
  })

  it("loads a ready window's dialog code before showing it; a page opened meanwhile keeps it waiting, not dropped", async () => {
    const win = new LazyViewPop('V')
    manager.addPopWin(win)
    await vi.advanceTimersByTimeAsync(2000)
    expect([win.isReady, win.isViewLoaded, win.shows, ids()]).toEqual([true, false, 0, ['NoticePopV']])
    // A failed load neither drops the window nor blocks it: the next round asks for the code
    // again, hence two entries in `viewLoads`.
    win.viewLoads[0]?.reject(new Error('chunk failed'))
    await vi.advanceTimersByTimeAsync(2000)
    expect([win.viewLoads.length, win.shows, ids()]).toEqual([2, 0, ['NoticePopV']])
    // The user opens a page while the code is on its way.
    void showDialog({ navigator: home, builder: () => null })
    win.viewLoads[1]?.resolve()
    await vi.advanceTimersByTimeAsync(4000)
    expect([win.isViewLoaded, win.shows, ids()]).toEqual([true, 0, ['NoticePopV']])
    home.pop()
    tick()
    // The dialog is up within the tick that found the home page on top.
    expect([win.shows, win.routesAtShow, ids()]).toEqual([1, 2, []])
    expect(win.preparations).toBe(1)
  })

  it('skips a window whose id was shown less than 3000 ms ago and takes the next one', () => {
    // Traced: the first round comes 2000 ms after this time, which is under 3000, so A is passed
    // over and B shown. The second comes at 4000 ms and shows A.
    manager.showTimes.set('NoticePopA', Date.now())
    const early = new NoticePop('A')
    const next = new NoticePop('B')
    manager.addPopWin(early)
    manager.addPopWin(next)
    tick()
    expect([early.shows, next.shows]).toEqual([0, 1])
    home.pop()
    tick()
    expect(early.shows).toBe(1)
  })

  it('keeps a window of the "own" tab waiting until that tab is on screen', () => {
    const own = new NoticePop('O', { tabName: 'own' })
    manager.addPopWin(own)
    tick()
    expect(own.shows).toBe(0)
    manager.currentHomeTab = 'own'
    tick()
    expect(own.shows).toBe(1)
  })

  it('drops a window for the other role at its turn; without a role it waits and blocks the rest', () => {
    // With no role known, the window at the head can be neither shown nor dropped, so the one
    // behind it waits too.
    setRootModels(testRootModels({ globalStateModel: new GlobalStateModel(null) }))
    const employer = new NoticePop('E', { identity: 'EMPLOYER' })
    const seeker = new NoticePop('S', { identity: 'EMPLOYEE' })
    manager.addPopWin(employer)
    manager.addPopWin(seeker)
    tick()
    expect(ids()).toEqual(['NoticePopE', 'NoticePopS'])
    expect(seeker.shows).toBe(0)
    setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYEE') }))
    // This round only drops the employer window; the seeker window gets its turn in the following
    // one.
    tick()
    expect(ids()).toEqual(['NoticePopS'])
    expect(seeker.shows).toBe(0)
    tick()
    expect(seeker.shows).toBe(1)
  })
})

describe('the queue', () => {
  it('keeps one window per id; showAtOnce shows at once only into an empty queue', () => {
    const onShow = vi.fn()
    // No round is needed here: `onShow` has run by the time `addPopWin` returns.
    manager.addPopWin(new PopFunc('jobFilterGuidePop', onShow, 'EMPLOYEE'), { showAtOnce: true })
    expect(onShow).toHaveBeenCalledTimes(1)
    const waiting = new NoticePop('A')
    manager.addPopWin(waiting)
    manager.addPopWin(new NoticePop('A'))
    manager.addPopWin(new NoticePop('B'), { showAtOnce: true })
    // The window queued first is kept, and the later one with the same id is ignored.
    expect(manager.popList[1]).toBe(waiting)
    expect(ids()).toEqual(['PopFuncjobFilterGuidePop', 'NoticePopA', 'NoticePopB'])
    // The function window stays in the list after being shown, so the queue is not empty when B
    // arrives and B has to wait despite `showAtOnce`.
    expect(manager.popList.filter((win) => win.isShown)).toHaveLength(1)
  })

  it('drops loaded windows that are not ready, and stops its timer once the queue is empty', () => {
    manager.addPopWin(new NoticePop('A', { ready: false }))
    expect(vi.getTimerCount()).toBe(1)
    tick()
    expect(ids()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stopLoopPop empties the queue by default and leaves it with cleanData false', () => {
    manager.addPopWin(new NoticePop('A'))
    manager.stopLoopPop({ cleanData: false })
    expect(ids()).toEqual(['NoticePopA'])
    expect(vi.getTimerCount()).toBe(0)
    // The timer starts again for the window that was left in the queue.
    manager.startLoopPop()
    expect(vi.getTimerCount()).toBe(1)
    manager.stopLoopPop()
    expect(ids()).toEqual([])
  })

  it('counts as on the home page while the home page has not set its route', () => {
    manager.homeContext = null
    expect(manager._inHomePage).toBe(true)
    manager.homeContext = home.firstRoute
    void showDialog({ navigator: home, builder: () => null })
    expect(manager._inHomePage).toBe(false)
  })
})

describe('loadAds', () => {
  const slot = (...ads: Record<string, string>[]) =>
    AdSlotDTO.fromJson({ advertisementLocationId: '9001', advertisements: ads })

  it('changes nothing for a slot without ads', async () => {
    manager.addPopWin(new NoticePop('A'))
    await manager.loadAds(slot(), 'EMPLOYEE')
    await manager.loadAds(null, 'EMPLOYEE')
    expect(ids()).toEqual(['NoticePopA'])
  })

  it('replaces the queued image and dynamic ad windows and keeps interstitial and local ones', async () => {
    // Any value other than 0 will do, so that the reset checked below can be seen.
    AdUtil.lastInterstitialShowTime = 123
    const first = slot(
      { advertisementId: '1', source: 'EXTERNAL' },
      { advertisementId: '2', source: 'PLATFORM', type: 'IMAGE' },
      { advertisementId: '3', source: 'PLATFORM', type: 'DYNAMIC', typeIdentification: 'MEMBER_PROMOTE' },
      { advertisementId: '4', source: 'PLATFORM', type: 'DYNAMIC', typeIdentification: 'GROUP_CHAT' },
      { advertisementId: '5', type: 'IMAGE' },
    )
    manager.addPopWin(new NoticePop('A'))
    await manager.loadAds(first, 'EMPLOYEE')
    // Ads 4 and 5 give no window: one is a dynamic ad of the kind `GROUP_CHAT`, the other has no
    // source.
    expect(ids()).toEqual(['NoticePopA', '1', '2', '3'])
    expect(AdUtil.lastInterstitialShowTime).toBe(0)
    const [, interstitial, image, member] = manager.popList
    expect([interstitial.constructor.name, interstitial.identity]).toEqual([
      'PopIpmAdsEmployeeAd',
      'EMPLOYEE',
    ])
    expect([image.identity, member.identity, member.source]).toEqual(['EMPLOYEE', 'EMPLOYEE', PopSource.ads])
    expect(image.adSlotDTO?.advertisementLocationId).toBe('9001')

    await manager.loadAds(
      slot(
        { advertisementId: '1', source: 'EXTERNAL' },
        {
          advertisementId: '6',
          source: 'PLATFORM',
          type: 'DYNAMIC',
          typeIdentification: 'QUICK_RECRUIT_CONTENT',
        },
      ),
      'EMPLOYER',
    )
    expect(ids()).toEqual(['NoticePopA', '1', '6'])
    // The very same object stays, so an ad that comes again does not rebuild its interstitial
    // window. Windows 2 and 3 are gone and 6 takes the role given in this second call.
    expect(manager.popList[1]).toBe(interstitial)
    expect(manager.popList[2].identity).toBe('EMPLOYER')
  })
})
