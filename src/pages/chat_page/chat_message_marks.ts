import { type ImMessage, imMessageId } from '../../platform/im/im_client'

/** A message is marked with its time when it comes more than this long after the last mark. */
export const TIME_MARK_GAP_MS = 300_000

/** The fields of the page that the time marks live in. */
export interface TimeMarkState {
  timeMarks: Map<string, boolean>
  firstTimeMarkPending: boolean
  lastTimeMarkTime: number | null
}

function mark(state: TimeMarkState, message: ImMessage): void {
  state.timeMarks.set(imMessageId(message), true)
  state.lastTimeMarkTime = message.serverTime
}

/**
 * The mark of a live message: custom messages always; else the first one while a first mark is pending;
 * else one more than `TIME_MARK_GAP_MS` after the last marked message (not the previous message).
 */
export function markLiveMessage(state: TimeMarkState, message: ImMessage): void {
  if (message.body.type === 'custom') {
    mark(state, message)
    return
  }
  if (state.firstTimeMarkPending) {
    state.firstTimeMarkPending = false
    mark(state, message)
    return
  }
  if (state.lastTimeMarkTime === null) return
  if (message.serverTime - state.lastTimeMarkTime > TIME_MARK_GAP_MS) mark(state, message)
}

/**
 * The marks of a history page (given newest first): its oldest message, every custom message, and every
 * message more than `TIME_MARK_GAP_MS` after the page's previous mark. On the first page the last mark
 * also becomes the reference of the live marks.
 */
export function markHistoryPage(state: TimeMarkState, page: readonly ImMessage[], firstPage: boolean): void {
  let pageMark: number | null = null
  const oldestFirst = [...page].reverse()
  oldestFirst.forEach((message, index) => {
    const id = imMessageId(message)
    if (message.body.type === 'custom') {
      state.timeMarks.set(id, true)
      pageMark = message.serverTime
    }
    if (index === 0) {
      state.firstTimeMarkPending = false
      state.timeMarks.set(id, true)
      pageMark = message.serverTime
      if (firstPage) state.lastTimeMarkTime = message.serverTime
    } else if (pageMark !== null && message.serverTime - pageMark > TIME_MARK_GAP_MS) {
      state.timeMarks.set(id, true)
      pageMark = message.serverTime
      if (firstPage) state.lastTimeMarkTime = message.serverTime
    }
  })
}
