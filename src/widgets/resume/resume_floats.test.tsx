/*
 * Runs both floats against the shared ResumeFloatingModel and the key-value store instead of
 * mocks. Store and model outlive a test, so both are reset before each one. The floats are mounted
 * side by side on one page, which lets a test show that closing one leaves the other alone.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventNames } from '../../constants/event_names'
import { EventEmitter } from '../../helper/event_emitter'
import { setPrintSink } from '../../helper/print'
import {
  FLOAT_ICON_BATCH_CHAT_FLOAT_TIME,
  FLOAT_ICON_CUSTOMER_FLOAT_TIME,
  ResumeFloatingModel,
} from '../../models/publish/resume_floating_model'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { openPage } from '../../test_support/page_host'
import { ResumeBatchChatFloating } from './resume_batch_chat_floating'
import { ResumeCustomerFloat } from './resume_customer_float'

const kv = () => QorKv.shared
const day = 24 * 60 * 60 * 1000
/**
 * Looked up at each call, so the tests use whichever instance is current after the reset.
 */
const model = () => ResumeFloatingModel.instance

function showFloats() {
  openPage(
    <div style={{ position: 'relative' }}>
      <ResumeCustomerFloat bottom={214} />
      <ResumeBatchChatFloating bottom={120} />
    </div>,
  )
}
/**
 * The query form returns null for a missing button where the get form would throw, so absence can
 * be asserted.
 */
const customer = () => screen.queryByRole('button', { name: '联系客服' })
const batchChat = () => screen.queryByRole('button', { name: '自动打招呼' })

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  kv().clear()
  ResumeFloatingModel.resetForTests()
})
afterEach(() => vi.useRealTimers())

describe('the floats’ switches and day-closing', () => {
  it.each([
    ['never closed', null, false],
    ['closed today', Date.now(), true],
    ['closed yesterday', Date.now() - day, false],
  ])('%s', (_case, stored, closed) => {
    // "Never closed" leaves both keys absent instead of storing a null.
    if (stored !== null) {
      kv().setStorage(FLOAT_ICON_BATCH_CHAT_FLOAT_TIME, stored)
      kv().setStorage(FLOAT_ICON_CUSTOMER_FLOAT_TIME, stored)
    }
    expect([model().floatIconHasClose(), model().customerFloatHasClose()]).toEqual([closed, closed])
  })

  it('closing the customer float stores the time and hides only that float', async () => {
    model().setShowCustomerFloat(true)
    model().setDisplayBatchChatFloat(true)
    showFloats()
    expect(customer()).not.toBeNull()
    expect(batchChat()).not.toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '关闭客服浮窗' }))
    // The close handler drops its promise, so this empty async act lets the pending work and the
    // render finish before the checks.
    await act(async () => {})
    expect(customer()).toBeNull()
    expect(batchChat()).not.toBeNull()
    expect(kv().getStorage(FLOAT_ICON_BATCH_CHAT_FLOAT_TIME)).toBeNull()
    expect(storedToday(kv().getInt(FLOAT_ICON_CUSTOMER_FLOAT_TIME))).toBe(true)

    fireEvent.click(screen.getByRole('button', { name: '关闭自动打招呼浮窗' }))
    await act(async () => {})
    expect(batchChat()).toBeNull()
  })

  it('a switch turned off hides its float even when it was never closed', () => {
    model().setShowCustomerFloat(true)
    showFloats()
    expect(customer()).not.toBeNull()
    // The model's change reaches React from outside an event handler, hence the act.
    act(() => model().setShowCustomerFloat(false))
    expect(customer()).toBeNull()
  })
})

describe('tucking while the lists scroll', () => {
  it('a scroll event tucks the floats; each further one restarts the second before they return', () => {
    // The fake clock must be in place before the scroll event starts the timer, or advancing it
    // would have no effect.
    vi.useFakeTimers()
    model().setShowCustomerFloat(true)
    showFloats()
    const frame = screen.getByTestId('resume-customer-float')
    const scroll = () => act(() => void EventEmitter.shared.emit(EventNames.resumeListScrolling))
    scroll()
    expect(frame.dataset.tucked).toBe('true')
    // Timeline: scrolls at 0 and 800 ms. At 1600 ms only 800 have passed since the second, so the
    // float is still tucked; at 1800 ms the full second is over. Without the restart it would be
    // back at 1000 ms.
    act(() => vi.advanceTimersByTime(800))
    scroll()
    act(() => vi.advanceTimersByTime(800))
    expect(frame.dataset.tucked).toBe('true')
    act(() => vi.advanceTimersByTime(200))
    expect(frame.dataset.tucked).toBe('false')
    expect(vi.getTimerCount()).toBe(0)
  })
})

/**
 * Number() is needed because Date does not accept a bigint. The comparison is by local calendar
 * day, and a missing stamp counts as not today.
 */
function storedToday(stamp: number | bigint | null): boolean {
  return stamp !== null && new Date(Number(stamp)).toDateString() === new Date().toDateString()
}
