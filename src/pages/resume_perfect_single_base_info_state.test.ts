/*
 * Tests the personal-information state without rendering its page, with the card update call and
 * the toast replaced by spies. The cases follow a visit: what is marked on opening, how the birth
 * month reads, what each choice sends, and how the name handler treats the page above it. Each
 * save is checked from both sides, the request body that went out and the card copy afterwards,
 * for success and for failure.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import { setPrintSink } from '../helper/print'
import { ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { birthMonthText, ResumePerfectSingleBaseInfoState } from './resume_perfect_single_base_info_state'

let scope: MockInstance<typeof BusinessCardApi.userResumeScope>
let toast: ReturnType<typeof vi.spyOn>
let rebuild: ReturnType<typeof vi.fn<() => void>>

/**
 * Only constructs the state. `initState` is left to the case that needs it, so the others schedule
 * no timer.
 */
const open = (editData: Record<string, unknown> = {}, resumeRejectReason = '') =>
  new ResumePerfectSingleBaseInfoState({ editData, resumeRejectReason }, rebuild)
/**
 * The first argument of each update call, in order, which is the request body.
 */
const sent = () => scope.mock.calls.map(([body]) => body)

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})

// Spies are restored before new ones are installed, and the store is emptied so a refresh mark
// written by one case cannot satisfy another.
beforeEach(() => {
  vi.restoreAllMocks()
  QorKv.shared.clear()
  rebuild = vi.fn<() => void>()
  // A truthy answer counts as saved; the failure cases override it with null.
  scope = vi.spyOn(BusinessCardApi, 'userResumeScope').mockResolvedValue(true as never)
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
})
// Runs after a failing case too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('opening', () => {
  // The mark needs both conditions: a rejected card and a reason that covers the name. A
  // description reason or an online card leaves it off.
  it.each([
    ['REJECTED', 'NAME_INVALID', true],
    ['REJECTED', 'ALL_INVALID', true],
    ['REJECTED', 'DESC_INVALID', false],
    ['ONLINE', 'NAME_INVALID', false],
  ])('a %s card with reason %s marks the name: %s', (status, reason, warned) => {
    expect(open({ status, employee: '老板看过来123' }, reason).nameWarning).toBe(warned)
  })

  it('marks the card tab for a reload in a zero-delay task, even with nothing changed', () => {
    vi.useFakeTimers()
    const state = open()
    state.initState()
    // Still null right after `initState`: the mark must come from the timer, not from the call
    // itself.
    expect(QorKv.shared.getString('ownCard_fresh')).toBeNull()
    vi.advanceTimersByTime(0)
    expect(QorKv.shared.getString('ownCard_fresh')).toBe('1')
  })

  // JavaScript months start at zero, so the expected 5 is June.
  it('starts the birth picker at June 1989 without a birthday', () => {
    const start = open().birthStart
    expect([start.getFullYear(), start.getMonth()]).toEqual([1989, 5])
  })
})

describe('the birth month', () => {
  // The last minute of May still reads "05", and December checks that the zero-based 11 becomes
  // 12.
  it.each([
    [new Date(1990, 4, 1), '1990/05'],
    [new Date(1990, 4, 31, 23, 59), '1990/05'],
    [new Date(2001, 11, 15), '2001/12'],
    [null, ''],
  ])('%s reads %s', (date, text) => {
    expect(birthMonthText(date)).toBe(text)
  })
})

describe('each choice is one field', () => {
  // Each row pairs a method call with the single entry it must send. The birthday is built from
  // local time on both sides, so the case holds in any time zone. Of the two residence codes only
  // the first goes out, turned from a string into a number.
  it.each([
    [
      'gender',
      (s: ResumePerfectSingleBaseInfoState) => s.saveGender('FEMALE'),
      { field: 'GENDER', value: 'FEMALE' },
    ],
    [
      'birthday in milliseconds',
      (s: ResumePerfectSingleBaseInfoState) => s.saveBirthday(new Date(1990, 4, 1)),
      { field: 'BIRTHDAY', value: new Date(1990, 4, 1).getTime() },
    ],
    [
      'residence',
      (s: ResumePerfectSingleBaseInfoState) => s.saveResidence(['510104', '110101']),
      { field: 'RESIDENCE', value: 510104 },
    ],
    [
      'licence',
      (s: ResumePerfectSingleBaseInfoState) => s.saveLicence('NO_DRIVER_LICENSE'),
      { field: 'DRIVER_LICENSE', value: 'NO_DRIVER_LICENSE' },
    ],
  ])('%s', async (_case, choose, entry) => {
    const state = open()
    expect(await choose(state)).toBe(true)
    // Exact equality also proves that no second request was made and no other field came along.
    expect(sent()).toEqual([{ updates: [entry] }])
    expect(rebuild).toHaveBeenCalled()
  })

  it('keeps the old value when the update fails', async () => {
    scope.mockResolvedValue(null as never)
    const state = open({ driveLicense: 'A2' })
    expect(await state.saveLicence('B2')).toBe(false)
    // The label is still built from A2, so the refused B2 never reached the copy.
    expect(state.licenceText).toBe('A2 驾驶证')
  })

  it('sends nothing for an empty residence list', async () => {
    expect(await open().saveResidence([])).toBe(false)
    expect(scope).not.toHaveBeenCalled()
  })
})

describe('the name handler', () => {
  it('refuses fewer than two characters once trimmed and leaves the name page open', async () => {
    const close = vi.fn()
    // Two characters as typed but one once trimmed, which is below the minimum.
    expect(await open().saveName('张 ', close)).toBe(false)
    expect(toast.mock.calls).toEqual([['请输入姓名']])
    expect([scope.mock.calls.length, close.mock.calls.length]).toEqual([0, 0])
  })

  it('sends the text as entered, clears the red name and closes the name page', async () => {
    const state = open({ status: 'REJECTED', employee: '老板看过来123' }, 'NAME_INVALID')
    const close = vi.fn()
    expect(await state.saveName(' 张师傅', close)).toBe(true)
    // The leading blank is kept: trimming serves only the length check, not the value sent or
    // stored.
    expect(sent()).toEqual([{ updates: [{ field: 'NAME', value: ' 张师傅' }] }])
    expect([state.card.employee, state.nameWarning, close.mock.calls.length]).toEqual([' 张师傅', false, 1])
  })

  it('keeps the name page and the warning when the update fails', async () => {
    scope.mockResolvedValue(null as never)
    const state = open({ status: 'REJECTED', employee: '老板' }, 'ALL_INVALID')
    const close = vi.fn()
    expect(await state.saveName('张师傅', close)).toBe(false)
    // Name, warning and open page all stay as they were, so the seeker can try again from the same
    // place.
    expect([state.card.employee, state.nameWarning, close.mock.calls.length]).toEqual(['老板', true, 0])
  })
})
