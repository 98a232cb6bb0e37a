/*
 * Pins down which chat messages get a time mark, for messages arriving live and for pages of
 * history. Both paths write into one mutable state: the marks by message, whether the first mark
 * is still due, and the time of the last mark, against which later live messages are measured.
 */
import { describe, expect, it } from 'vitest'
import type { ImMessage, ImMessageBody } from '../../platform/im/im_client'
import { markHistoryPage, markLiveMessage, type TimeMarkState } from './chat_message_marks'

const MIN = 60_000
const text: ImMessageBody = { type: 'text', content: '你好' }
const card: ImMessageBody = { type: 'custom', event: 'card', params: {} }

const message = (id: string, serverTime: number, body: ImMessageBody = text) =>
  ({ serverId: id, localId: id, serverTime, body }) as ImMessage

/**
 * Builds a new Map per call, since the marking functions change the state in place.
 */
const fresh = (): TimeMarkState => ({
  timeMarks: new Map(),
  firstTimeMarkPending: true,
  lastTimeMarkTime: null,
})
const marked = (state: TimeMarkState) => [...state.timeMarks.keys()]

describe('live time marks', () => {
  it.each([
    ['exactly 300,000 ms later: no mark', [0, 300_000], ['a']],
    ['300,001 ms later: a mark', [0, 300_001], ['a', 'b']],
    // the reference is the last mark, not the previous message
    ['4 min, then 2 more: the third is marked', [0, 4 * MIN, 6 * MIN], ['a', 'c']],
  ])('%s', (_name, times, expected) => {
    // In the third case b is 4 minutes after a and gets no mark, so c is measured from a: 6
    // minutes, over the limit.
    const state = fresh()
    times.forEach((time, i) => {
      markLiveMessage(state, message('abc'[i] as string, time))
    })
    expect(marked(state)).toEqual(expected)
  })

  it('always marks a custom message, and marks nothing without a reference once the first is gone', () => {
    const state = { ...fresh(), firstTimeMarkPending: false }
    markLiveMessage(state, message('t', 10 * MIN))
    markLiveMessage(state, message('c', 10 * MIN + 1, card))
    // Only 2 ms after the first card, yet marked: custom messages skip the gap test and still move
    // the reference.
    markLiveMessage(state, message('d', 10 * MIN + 2, card))
    expect(marked(state)).toEqual(['c', 'd'])
    expect(state.lastTimeMarkTime).toBe(10 * MIN + 2)
  })
})

describe('history time marks', () => {
  it('marks the oldest, every custom message and gaps over 5 minutes; the first page sets the reference', () => {
    const state = fresh()
    // newest first, as history pages come
    const page = [
      message('e', 20 * MIN),
      message('d', 14 * MIN),
      message('c', 9 * MIN, card),
      message('b', 5 * MIN),
      message('a', 0),
    ]
    markHistoryPage(state, page, true)
    // a is the oldest, c is custom and e comes 6 minutes after d; b and d follow at exactly 5
    // minutes and stay unmarked. Sorted, so the order of marking does not matter.
    expect(marked(state).sort()).toEqual(['a', 'c', 'e'])
    expect(state.firstTimeMarkPending).toBe(false)
    expect(state.lastTimeMarkTime).toBe(20 * MIN)

    const older = fresh()
    // An arbitrary reference that must survive, because an older page may not move the time that
    // live messages are measured from.
    older.lastTimeMarkTime = 99
    markHistoryPage(older, [message('y', 10 * MIN), message('x', 0)], false)
    expect(marked(older).sort()).toEqual(['x', 'y'])
    expect(older.lastTimeMarkTime).toBe(99)
  })
})
