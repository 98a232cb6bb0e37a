/*
 * Tests the settings state on its own, with API calls spied on and the page replaced by mock
 * callbacks. A state gets its task in one of three ways, and the cases separate them: given by the
 * caller, loaded by the state itself, or absent. From there they cover the first expectations,
 * edits and removals in the list, the pickers, and saving and leaving, where a delay follows a
 * successful answer. Defaults are set again before each case and call records cleared after it, as
 * several sources are shared singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ResumeAutoGreetApi } from '../api/resume_auto_greet_api'
import { EmployeeAutoGreetTask } from '../dto/employee_auto_greet_task'
import { PublishResumeJobDTO } from '../dto/publish_resume_job'
import { ResumeAutoGreetModel } from '../dto/resume_auto_greet_model'
import { ResumeExpectItem } from '../dto/resume_expect_item'
import { DOUBLE_TAP_MS } from '../helper/double_tap'
import { MapUtil } from '../helper/map_util'
import { ProvinceModel } from '../models/job/province_license_model'
import { ResumeSuspendBtnModel } from '../models/job/resume_suspend_btn_model'
import { ToastService } from '../platform/navigator'
import { GREET_END_HOURS, GREET_START_HOURS, ResumeAutoGreetSelect } from './resume_auto_greet_select'
import { type AutoGreetHost, type ResumeAutoGreetArgs, ResumeAutoGreetState } from './resume_auto_greet_state'

/**
 * One spy serves the whole run: clearAllMocks empties its call list and leaves the silent
 * implementation in place.
 */
const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})

function host() {
  return {
    rebuild: vi.fn<() => void>(),
    editExpect: vi.fn<AutoGreetHost['editExpect']>(async () => undefined),
    inputContent: vi.fn<AutoGreetHost['inputContent']>(),
    confirmLeave: vi.fn<AutoGreetHost['confirmLeave']>(),
    close: vi.fn<() => void>(),
    reopenHome: vi.fn<() => void>(),
    isOpen: () => true,
  }
}

const item = (type: string, driveLicense = '', regionIds = [440300], id = '') =>
  new ResumeExpectItem({ id, type, driveLicense, regionIds })

/**
 * A task that is off (enable 1), with one expectation that has an id. Months count from zero, so
 * the end date is 7 March 2025 and the membership ends on 20 March at 18:30; `values` replaces
 * these fields by name.
 */
const stored = (values: Record<string, unknown> = {}) =>
  ResumeAutoGreetModel.fromJson({
    id: '9',
    userId: '5',
    content: '您好，我有B2驾照',
    enable: 1,
    expirationTime: new Date(2025, 2, 7, 23, 59, 59).getTime(),
    memberExpireTime: new Date(2025, 2, 20, 18, 30).getTime(),
    expectationDTOList: [
      { id: '31', taskId: '9', type: 'TRUCK_DRIVER', driveLicense: 'B2', regionIds: [440300] },
    ],
    ...values,
  })

/** The state after its start: the expectation data has arrived. */
async function started(args: ResumeAutoGreetArgs, h = host()) {
  const state = new ResumeAutoGreetState(args, h)
  state.initState()
  // Without a given task this waits for the first rebuild, 1 + 0 > 0; with one the sum is at least
  // 0 + 1 from the outset, so it passes at once.
  await vi.waitFor(() =>
    expect(h.rebuild.mock.calls.length + (args.autoGreetModel ? 1 : 0)).toBeGreaterThan(0),
  )
  return { state, h }
}

const create = () => vi.spyOn(ResumeAutoGreetApi, 'createAutoGreetTask').mockResolvedValue('9')
/**
 * Looks at the first save since the last clearing, with empty values removed: ids that are empty
 * drop out, while `enable: 0` and `delete: false` remain.
 */
const sentBody = (spy: ReturnType<typeof create>) => MapUtil.removeEmptyValues(spy.mock.calls[0][0])

beforeEach(() => {
  // An answer set by one case outlives clearAllMocks and would reach the next without these
  // defaults.
  vi.spyOn(ResumeAutoGreetApi, 'resumeAutoGreetTaskDetail').mockResolvedValue(null)
  vi.spyOn(ResumeAutoGreetApi, 'getUserExpect').mockResolvedValue([])
  // Both singletons feed a new task, one with greeting and expiry, the other with a first
  // expectation; left filled they would change the following cases.
  ResumeSuspendBtnModel.instance.autoGreetItem.data = null
  ProvinceModel.resetSharedForTests()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('a new task', () => {
  it('starts with the defaults, refuses an incomplete save and then switches the task on', async () => {
    const state = new ResumeAutoGreetState({ loadTask: true }, host())
    const today = new Date()
    expect([state._greetLimit.value, state._greetTime.value, state._autoGreetModel.content]).toEqual([
      '10次/日',
      '08:00~20:00',
      '',
    ])
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(state._greetEndTime.value).toBe(
      `${today.getFullYear()}/${pad(today.getMonth() + 1)}/${pad(today.getDate())}`,
    )

    const spy = create()
    // Neither greeting nor expectation is there yet; the second attempt lacks only the
    // expectation, and the third is the first to reach the API.
    await state._onTapSaveBtn()
    expect(toast).toHaveBeenLastCalledWith('设置信息不全，请补充完整')
    state._autoGreetModel.content = '师傅您好'
    await state._onTapSaveBtn()
    expect(toast).toHaveBeenLastCalledWith('设置信息不全，请补充完整')
    state._autoGreetModel.expectationDTOList.push(item('HANDYMAN', '', [370100]))
    await state._onTapSaveBtn()
    expect(toast).toHaveBeenLastCalledWith('保存成功，任务已开启')
    const body = sentBody(spy)
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('userId')
    expect(body).not.toHaveProperty('expectationDTOList')
    expect(body).toMatchObject({ enable: 0, limitNum: 10, startTime: '08:00', endTime: '20:00' })
    expect(body.expectationParamList).toEqual([{ type: 'HANDYMAN', regionIds: [370100], delete: false }])
  })

  it('takes the greeting and the membership expiry from the feed window', () => {
    const expiry = new Date(2025, 5, 30, 23, 59, 59)
    ResumeSuspendBtnModel.instance.autoGreetItem.data = new EmployeeAutoGreetTask({
      showWindow: true,
      content: '您好，我想了解一下',
      memberExpireTime: expiry,
    })
    // A null task with loadTask off is how the home page opens the settings when nothing is
    // stored.
    const state = new ResumeAutoGreetState({ autoGreetModel: null, loadTask: false }, host())
    expect(state._autoGreetModel.content).toBe('您好，我想了解一下')
    expect(state._autoGreetModel.expirationTime).toBe(expiry)
    expect(state._greetEndTime.value).toBe('2025/06/30')
  })
})

describe('the first expectations', () => {
  it('takes every card expectation, however many', async () => {
    const jobs = ['TRUCK_DRIVER', 'BUS_DRIVER', 'HANDYMAN', 'WELDER'].map((type) =>
      PublishResumeJobDTO.fromJson({ type, regionIds: [510100] }),
    )
    vi.mocked(ResumeAutoGreetApi.getUserExpect).mockResolvedValue(jobs)
    const { state } = await started({ loadTask: true })
    expect(state._expectCount).toBe(4)
    expect(state.shownExpects.map((e) => [e.type, e.id, e.delete])).toEqual([
      ['TRUCK_DRIVER', '', false],
      ['BUS_DRIVER', '', false],
      ['HANDYMAN', '', false],
      ['WELDER', '', false],
    ])
  })

  // The first row picks B2 out of A2 and B2. The bus driver row has no licence and the last row no
  // region, and a licence or region that is required but absent gives no expectation at all; a
  // handyman needs only the region.
  it.each([
    ['TRUCK_DRIVER', 440300, ['A2', 'B2'], [['TRUCK_DRIVER', 'B2', [440300]]]],
    ['BUS_DRIVER', 110100, [], []],
    ['HANDYMAN', 370100, [], [['HANDYMAN', '', [370100]]]],
    ['HANDYMAN', null, [], []],
  ])('builds one from the feed: %s in %s with licences %o', async (type, region, licences, expected) => {
    ProvinceModel.shared = {
      jobType: type,
      regionId: region,
      truckLicenseFilters: type === 'TRUCK_DRIVER' ? licences : [],
      busLicenseFilters: licences,
    } as unknown as ProvinceModel
    const state = new ResumeAutoGreetState({ loadTask: false }, host())
    await state._requestExpectData()
    expect(state.shownExpects.map((e) => [e.type, e.driveLicense, e.regionIds])).toEqual(expected)
  })

  it('uses the loaded task in the route case and keeps its expectations', async () => {
    vi.mocked(ResumeAutoGreetApi.resumeAutoGreetTaskDetail).mockResolvedValue(stored({ limitNum: 5 }))
    const { state } = await started({ loadTask: true })
    await vi.waitFor(() => expect(state._greetLimit.value).toBe('5次/日'))
    expect(state._greetEndTime.value).toBe('2025/03/07')
    expect(ResumeAutoGreetApi.getUserExpect).not.toHaveBeenCalled()
  })
})

describe('editing the expectations', () => {
  it('refuses a shown duplicate, even in other cities, and allows one equal to a removed expectation', async () => {
    const h = host()
    const state = new ResumeAutoGreetState({ autoGreetModel: stored(), loadTask: false }, h)
    // Same job type and licence as the stored item but another city, 510100 instead of 440300: the
    // cities do not make it a different expectation.
    h.editExpect.mockResolvedValueOnce(item('TRUCK_DRIVER', 'B2', [510100]))
    await state._onTapAddExpect(null)
    expect(toast).toHaveBeenLastCalledWith('已存在相同求职期望,不可重复添加')
    expect(state._expectCount).toBe(1)

    const [first] = state.shownExpects
    // An expectation with an id is only marked, because the save has to report its removal; it
    // stays in the list but no longer counts as shown.
    state.removeExpect(first)
    // Taps are held briefly: the row below has moved up under the finger.
    expect(ToastService.instance.overlays.some((o) => o.options.blocksTaps && !o.closing)).toBe(true)
    expect(state._autoGreetModel.expectationDTOList).toEqual([first])
    expect(first.delete).toBe(true)
    // The same answer passes now, since the comparison leaves out the marked one.
    h.editExpect.mockResolvedValueOnce(item('TRUCK_DRIVER', 'B2', [510100]))
    await state._onTapAddExpect(null)
    expect(state._expectCount).toBe(1)

    // A new expectation that is removed leaves the list.
    const added = state.shownExpects[0]
    // This one has no id, so it goes from the list itself and nothing about it would be sent.
    state.removeExpect(added)
    expect(state._autoGreetModel.expectationDTOList).toEqual([first])
    const spy = create()
    // The list is not empty, but its one entry is marked as removed, so the task counts as
    // incomplete and no request goes out.
    await state._onTapSaveBtn()
    expect(toast).toHaveBeenLastCalledWith('设置信息不全，请补充完整')
    expect(spy).not.toHaveBeenCalled()
  })

  it('writes an edit into the expectation, keeping its ids, unless it clashes with another', async () => {
    const h = host()
    const task = stored()
    task.expectationDTOList.push(item('BUS_DRIVER', 'A1', [110100]))
    const state = new ResumeAutoGreetState({ autoGreetModel: task, loadTask: false }, h)
    const [truck, bus] = state.shownExpects
    // Equal to the edited row in type and licence, which is no clash with itself; the cities are
    // written into the existing object and its ids stay.
    h.editExpect.mockResolvedValueOnce(item('TRUCK_DRIVER', 'B2', [310100, 320500]))
    await state._onTapAddExpect(truck)
    expect([truck.id, truck.taskId, truck.regionIds]).toEqual(['31', '9', [310100, 320500]])
    // Turning the bus row into TRUCK_DRIVER with B2 collides with the first row, so the edit is
    // dropped and the type stays BUS_DRIVER.
    h.editExpect.mockResolvedValueOnce(item('TRUCK_DRIVER', 'B2'))
    await state._onTapAddExpect(bus)
    expect(toast).toHaveBeenLastCalledWith('已存在相同求职期望,不可重复添加')
    expect(bus.type).toBe('BUS_DRIVER')
    h.editExpect.mockResolvedValueOnce(undefined)
    await state._onTapAddExpect(null)
    expect(state._expectCount).toBe(2)
  })
})

describe('the settings rows', () => {
  it('sends the membership expiry itself for its own day and 23:59:59 for any other', async () => {
    const task = stored()
    const state = new ResumeAutoGreetState({ autoGreetModel: task, loadTask: false }, host())
    const expiry = task.memberExpireTime
    // 20 March is the membership's last day, so the expiry object itself, with its 18:30, is
    // taken. 8 March, picked below, gets 23:59:59.
    state.pickEndDate(new Date(2025, 2, 20))
    expect(state._greetEndTime.value).toBe('2025/3/20')
    expect(task.expirationTime).toBe(expiry)
    state.pickEndDate(new Date(2025, 2, 8))
    expect(task.expirationTime).toEqual(new Date(2025, 2, 8, 23, 59, 59))
  })

  it('opens the pickers on the current values and writes what is picked', () => {
    const count = vi.spyOn(ResumeAutoGreetSelect, 'showGreetCount').mockResolvedValue()
    const period = vi.spyOn(ResumeAutoGreetSelect, 'showTimePeriod').mockResolvedValue()
    // The unreadable start "x" falls back to 8, the default hour, while "21:00" gives 21. The
    // limit of 7 is at position 6 in a list that starts at "1".
    const task = stored({ limitNum: 7, startTime: 'x', endTime: '21:00' })
    const state = new ResumeAutoGreetState({ autoGreetModel: task, loadTask: false }, host())
    state.onTapLimit()
    expect(count).toHaveBeenCalledWith('6', state.pickLimit)
    state.onTapTime()
    expect(period).toHaveBeenCalledWith(8, 21, state.pickTime)
    state.pickTime(6, 9)
    expect([task.startTime, task.endTime, state._greetTime.value]).toEqual(['06:00', '09:00', '06:00~09:00'])
    state.pickLimit('12')
    expect([task.limitNum, state._greetLimit.value]).toEqual([12, '12次/日'])
    expect(GREET_START_HOURS).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21])
    expect(GREET_END_HOURS.length === 16 && GREET_END_HOURS[15] === 22).toBe(true)
  })

  it('keeps the greeting unless a text is given', () => {
    const h = host()
    const state = new ResumeAutoGreetState({ autoGreetModel: stored(), loadTask: false }, h)
    state.onTapContent()
    // The host receives the current greeting and a callback; the greeting changes only when that
    // callback is given a text that is not empty.
    const [content, commit] = h.inputContent.mock.calls[0]
    expect(content).toBe('您好，我有B2驾照')
    commit('')
    expect(state._autoGreetModel.content).toBe('您好，我有B2驾照')
    commit('师傅好，能聊聊吗')
    expect(state._autoGreetModel.content).toBe('师傅好，能聊聊吗')
  })
})

describe('saving and leaving', () => {
  it('saves a task that is off with "保存成功", switched on, its removed expectation marked', async () => {
    vi.useFakeTimers()
    const h = host()
    const state = new ResumeAutoGreetState({ autoGreetModel: stored(), loadTask: false }, h)
    // Needed so that the list still has a shown expectation after the removal below; otherwise the
    // save would be refused.
    state._autoGreetModel.expectationDTOList.push(item('HANDYMAN'))
    state.removeExpect(state.shownExpects[0])
    const spy = create()
    await state._onTapSaveBtn()
    expect(toast).toHaveBeenLastCalledWith('保存成功')
    const body = sentBody(spy)
    // Saving switches the task on: it was stored with enable 1 and goes out with 0.
    expect(body).toMatchObject({ id: '9', enable: 0 })
    expect(body.expectationParamList).toEqual([
      { id: '31', taskId: '9', type: 'TRUCK_DRIVER', driveLicense: 'B2', regionIds: [440300], delete: true },
      { type: 'HANDYMAN', regionIds: [440300], delete: false },
    ])
    // Steps of 999 and 1 pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(h.reopenHome).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // With loadTask off a save ends in reopenHome; with loadTask on, as in the next case, it ends
    // in close.
    expect(h.reopenHome).toHaveBeenCalledOnce()
    expect(h.close).not.toHaveBeenCalled()
  })

  it('closes a second after a save in the route case, and not at all after the page has gone', async () => {
    vi.useFakeTimers()
    create()
    const h = host()
    const state = new ResumeAutoGreetState({ autoGreetModel: stored(), loadTask: true }, h)
    await state._onTapSaveBtn()
    vi.advanceTimersByTime(1000)
    expect(h.close).toHaveBeenCalledOnce()

    const gone = host()
    const left = new ResumeAutoGreetState({ autoGreetModel: stored(), loadTask: true }, gone)
    await left._onTapSaveBtn()
    // The close is already scheduled here; disposing has to stop it, or the timer would act on a
    // page that has gone.
    left.dispose()
    vi.advanceTimersByTime(1000)
    expect(gone.close).not.toHaveBeenCalled()
  })

  it('sends one save at a time, drops the second tap of a double tap on a failed one and then lets the seeker try again', async () => {
    vi.useFakeTimers()
    let answer: (value: string | null) => void = () => {}
    const spy = vi
      .spyOn(ResumeAutoGreetApi, 'createAutoGreetTask')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const h = host()
    const state = new ResumeAutoGreetState({ autoGreetModel: stored(), loadTask: true }, h)
    const first = state._onTapSaveBtn()
    await state._onTapSaveBtn()
    expect(spy).toHaveBeenCalledOnce()
    // A null answer is a failed save: the saving flag is released and this state shows no toast of
    // its own.
    answer(null)
    await first
    expect(state._saving).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    // The failure came back inside the double tap's gap.
    void state._onTapSaveBtn()
    expect(spy).toHaveBeenCalledOnce()

    // Once the gap has passed the same tap counts as a new one and a second request goes out.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS)
    const retry = state._onTapSaveBtn()
    expect(spy).toHaveBeenCalledTimes(2)
    answer('9')
    await retry
    expect(toast).toHaveBeenCalledExactlyOnceWith('保存成功')
  })

  it('ignores a tap during the close delay after a successful save', async () => {
    vi.useFakeTimers()
    const spy = create()
    const h = host()
    const state = new ResumeAutoGreetState({ autoGreetModel: stored(), loadTask: true }, h)
    await state._onTapSaveBtn()
    // The first save has been answered, yet a tap before the close must neither save nor show the
    // toast again.
    await state._onTapSaveBtn()
    expect(spy).toHaveBeenCalledOnce()
    expect(toast).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(1000)
    expect(h.close).toHaveBeenCalledOnce()
  })

  // Only a task passed as null with loadTask off leads to the question; in the route row the task
  // is undefined and loadTask is on, and the page closes directly.
  it.each([
    ['a given task', { autoGreetModel: stored(), loadTask: false }, false],
    ['the route', { loadTask: true }, false],
    ['the home page without a task', { autoGreetModel: null, loadTask: false }, true],
  ])('back from %s asks first: %s', (_, args, asks) => {
    const h = host()
    new ResumeAutoGreetState(args, h)._onHandleWillPop()
    expect(h.confirmLeave).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(h.close).toHaveBeenCalledTimes(asks ? 0 : 1)
  })

  it('"放弃" leaves on the next turn; "立即开启" saves an incomplete task only as far as the toast', async () => {
    vi.useFakeTimers()
    const h = host()
    const state = new ResumeAutoGreetState({ autoGreetModel: null, loadTask: false }, h)
    state._onHandleWillPop()
    const [start, giveUp] = h.confirmLeave.mock.calls[0]
    start()
    // Checked without awaiting, so the refusal has to come before the save's first asynchronous
    // step.
    expect(toast).toHaveBeenLastCalledWith('设置信息不全，请补充完整')
    giveUp()
    expect(h.close).not.toHaveBeenCalled()
    // Closing is put on a zero timer, so it has not happened right after giveUp() and needs this
    // turn of the clock.
    vi.advanceTimersByTime(0)
    expect(h.close).toHaveBeenCalledOnce()
  })
})
