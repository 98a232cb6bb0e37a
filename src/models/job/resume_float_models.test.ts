/*
 * Checks the rules that decide whether the seeker's floats and tips are shown, with the clock
 * fixed at a local noon and the storage emptied before each test. The button model is watched
 * through its listeners and the needUpdateFloating event, the tip model through its computed
 * flags. Both remember a dismissal as a stored time, so the tests either move the clock on or
 * store a time in the past to see when the item returns.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventNames } from '../../constants/event_names'
import { EventEmitter } from '../../helper/event_emitter'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { ResumeConfigItem } from './resume_config_item'
import { FLOAT_ICON_CLOSE_TIME, ResumeSuspendBtnModel } from './resume_suspend_btn_model'
import { RESUME_TIP_ITEM_LATER_SET, ResumeTipModel } from './resume_tip_model'

const DAY = 86_400_000
/**
 * Noon keeps the day arithmetic clear of midnight: a minute earlier is still the same day, and 24
 * hours either way is a neighbouring one.
 */
const now = new Date(2025, 5, 10, 12, 0).getTime()

beforeAll(async () => {
  await MMKVService.instance.init()
})
beforeEach(() => {
  QorKv.shared.clear()
  vi.useFakeTimers({ now })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('ResumeSuspendBtnModel', () => {
  it('setBtnType notifies only on a change', async () => {
    const model = new ResumeSuspendBtnModel()
    const listener = vi.fn()
    model.addListener(listener)
    // This is the type a new model already has, so setting it changes nothing and no listener is
    // called.
    await model.setBtnType('btnTypeGetMemberBySharing')
    expect(listener).not.toHaveBeenCalled()
    await model.setBtnType('batchChat')
    expect([model.btnType, listener.mock.calls.length]).toEqual(['batchChat', 1])
  })

  // The event needs both the receiveCashBonus type and a balance above zero; listeners are told in
  // every row, even for null.
  it.each([
    ['receiveCashBonus', 12.5, true],
    ['receiveCashBonus', 0, false],
    ['receiveCashBonus', null, false],
    ['withdrawal', 12.5, false],
  ])('a balance set with type %s and %s: emits %s, always notifies', async (type, balance, emits) => {
    const model = new ResumeSuspendBtnModel()
    // Set before the listener is added, so the notification of the type change is not counted with
    // that of the balance.
    await model.setBtnType(type)
    const listener = vi.fn()
    model.addListener(listener)
    const emitted = vi.fn()
    const off = EventEmitter.shared.on(EventNames.needUpdateFloating, emitted)
    model.setRedEnvelopeBalance(balance)
    // Unsubscribing straight after the call means the event has to be emitted synchronously to be
    // counted.
    off()
    expect(model.redEnvelopeBalance).toBe(balance)
    expect(listener).toHaveBeenCalledTimes(1)
    expect(emitted).toHaveBeenCalledTimes(emits ? 1 : 0)
  })

  it('closes a float for the rest of the day, per type', () => {
    const model = new ResumeSuspendBtnModel()
    model.closeFloatIcon('customerFloat')
    // The type is part of the key, which is why closing customerFloat leaves batchChat showing.
    expect(QorKv.shared.getStorage(`${FLOAT_ICON_CLOSE_TIME}customerFloat`)).toBe(now)
    expect([model.sameDayShow('customerFloat'), model.sameDayShow('batchChat')]).toEqual([false, true])
    vi.setSystemTime(now + DAY)
    expect(model.sameDayShow('customerFloat')).toBe(true)
  })

  it('a config item is loaded once its data is set', () => {
    const item = new ResumeConfigItem<boolean>()
    expect([item.loaded, item.enabled, item.data]).toEqual([false, true, null])
    // A falsy value on purpose: the setter marks the item loaded whatever it is given, so loaded
    // tells "answered false" from "not answered yet".
    item.data = false
    expect([item.loaded, item.data]).toEqual([true, false])
  })
})

describe('ResumeTipModel', () => {
  // The count is text and must read as a number above zero, so "0", "abc" and an empty text all
  // hide the tip. A good count does not help another kind.
  it.each([
    ['RELEASE_RESUME_GIVEN_BEAN', '3', true],
    ['RELEASE_RESUME_GIVEN_BEAN', '0', false],
    ['RELEASE_RESUME_GIVEN_BEAN', 'abc', false],
    ['RELEASE_RESUME_GIVEN_BEAN', '', false],
    ['RELEASE_RESUME', '3', false],
  ])('showBeanTip with kind %s and count "%s" is %s', (kind, count, shown) => {
    const model = new ResumeTipModel()
    model.tipKind = kind
    model.beanCount = count
    expect(model.showBeanTip).toBe(shown)
  })

  // The waiting time depends on the kind: RELEASE_RESUME is back after one day, while BUY_TOPPING
  // is still hidden after 6 and back after 7. A kind outside the known ones stays hidden even with
  // nothing postponed.
  it.each([
    ['RELEASE_RESUME', null, true],
    ['RELEASE_RESUME', now - 60_000, false],
    ['RELEASE_RESUME', now - DAY, true],
    ['BUY_TOPPING', now - DAY, false],
    ['BUY_TOPPING', now - 6 * DAY, false],
    ['BUY_TOPPING', now - 7 * DAY, true],
    ['UNKNOWN', null, false],
    ['', null, false],
  ])('canShowItem for %s postponed at %s is %s', (kind, later, shown) => {
    QorKv.shared.setStorage(RESUME_TIP_ITEM_LATER_SET, later)
    const model = new ResumeTipModel()
    model.tipKind = kind
    expect(model.canShowItem).toBe(shown)
  })
})
