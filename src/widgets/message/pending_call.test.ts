/*
 * Checks how a call from a contact record survives a purchase, and when an interaction list should
 * ignore a payment result. The call tests script the number fetcher's answers, and follow what is
 * remembered, fetched and dialled. The payment tests vary the home tab and the list's route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HomeTabState } from '../../models/global/home_tab_state'
import { Navigator, PageRoute } from '../../platform/navigator'
import { ignoreUnlessChatTabFirst, type NumberFetcher, PendingCall } from './pending_call'

// The current tab is shared state, so a tab set by one case would otherwise carry over to the
// next.
afterEach(() => HomeTabState.resetForTests())

type Answer = 'declined' | 'refused' | string

/** A flow that answers as told: the user declines, the service refuses (a purchase may follow), or a number. */
function flow(answers: Answer[]) {
  // Records for each fetch whether the user would be asked, the inverse of isPaySuccess.
  const asked: boolean[] = []
  const fetch = vi.fn<NumberFetcher<string>>(async (_record, { isPaySuccess, onDeclined }) => {
    asked.push(!isPaySuccess)
    // Answers are used up in order, one per fetch; once the queue is empty every further fetch
    // counts as refused.
    const answer = answers.shift() ?? 'refused'
    if (answer === 'declined') {
      onDeclined()
      return null
    }
    return answer === 'refused' ? null : answer
  })
  const dial = vi.fn(async (_phone: string) => true)
  return { call: new PendingCall(fetch, dial), fetch, dial, asked }
}

describe('PendingCall', () => {
  it('dials a number at once and forgets the record', async () => {
    const { call, dial } = flow(['13500000001'])
    await call.call('r1')
    expect(dial).toHaveBeenCalledWith('13500000001')
    expect(call.remembered).toBeNull()
  })

  it('keeps a refused call and, after a payment, fetches and dials it without asking', async () => {
    const { call, dial, asked } = flow(['refused', '13500000002'])
    await call.call('r1')
    expect(call.remembered).toBe('r1')
    call.onPaySuccess()
    // onPaySuccess returns before the repeated fetch has finished, so the test has to wait for the
    // dial.
    await vi.waitFor(() => expect(dial).toHaveBeenCalledWith('13500000002'))
    expect(asked).toEqual([true, false])
    expect(call.remembered).toBeNull()
  })

  // The call for r2 replaces r1 as the remembered record, and declining it leaves nothing. The
  // payment therefore repeats neither, and the fetch count stays at 2.
  it('forgets a call declined in the dialog: a later payment dials nothing', async () => {
    const { call, fetch, dial } = flow(['refused', 'declined'])
    await call.call('r1')
    await call.call('r2')
    call.onPaySuccess()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(dial).not.toHaveBeenCalled()
  })

  // The second payment answer arrives while the first repeat is still running and is dropped. Two
  // fetches are the original call and one repeat, so the third scripted answer stays unused.
  it('repeats once when two payment answers arrive for the same purchase', async () => {
    const { call, fetch, dial } = flow(['refused', '13500000003', '13500000003'])
    await call.call('r1')
    call.onPaySuccess()
    call.onPaySuccess()
    await vi.waitFor(() => expect(dial).toHaveBeenCalledTimes(1))
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe('ignoreUnlessChatTabFirst', () => {
  const nav = new Navigator({ onGenerateRoute: ({ name }) => new PageRoute({ name, builder: () => null }) })
  it.each([
    ['chat', true, false],
    ['chat', false, true],
    ['list', true, true],
    ['mine', true, true],
  ] as const)('tab %s, list on the first route %s: ignored %s', (tab, first, ignored) => {
    // The tab is set by index, so this array has to follow the home page's tab order.
    HomeTabState.setCurrentTab(['list', 'chat', 'own', 'mine'].indexOf(tab))
    const route = first ? nav.firstRoute : null
    expect(ignoreUnlessChatTabFirst(nav, route)).toBe(ignored)
  })
})
