/*
 * Tests the expectation editor's state without a page: a fake navigator answers route pushes with
 * one preset value, and the rows and the working copy are read directly. The cases follow a pick
 * from the route's answer or a picker callback into both the shown text and the stored field, then
 * ask the confirm step whether the copy is complete. The built-in region tables must be set up
 * first, as city texts and picker codes are worked out from them.
 */
import { describe, expect, it, vi } from 'vitest'
import { ResumeExpectItem } from '../dto/resume_expect_item'
import type { Navigator, PopupHandle } from '../platform/navigator'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { PublishItemPop } from '../widgets/common/publish_item_pop'
import { ResumeAutoGreetExpectState } from './resume_auto_greet_expect_state'

setUpBuiltInRegionTables()

/**
 * A new object per call, so the first case can compare the given expectation with an untouched
 * twin after the edits.
 */
const truck = () =>
  new ResumeExpectItem({
    id: '31',
    taskId: '9',
    type: 'TRUCK_DRIVER',
    driveLicense: 'B2',
    regionIds: [440300],
    delete: true,
  })

function editor(expect: ResumeExpectItem | null, answer: unknown = undefined) {
  // Every push resolves to the same answer, as if the opened page had closed with it.
  const pushNamedDynamic = vi.fn(async () => answer)
  const navigator = { pushNamedDynamic } as unknown as Navigator
  const rebuild = vi.fn()
  const state = new ResumeAutoGreetExpectState(expect, { rebuild, navigator: () => navigator })
  return { state, pushNamedDynamic, rebuild }
}

describe('the expectation editor', () => {
  it('edits a copy without ids or delete mark and never changes the given expectation', async () => {
    const given = truck()
    const { state, pushNamedDynamic } = editor(given, 'BUS_DRIVER')
    expect([state.job.value, state.licence.value, state.job.code]).toEqual([
      '货车司机',
      'B2 驾驶证',
      'TRUCK_DRIVER',
    ])
    expect(state.showLicence).toBe(true)

    await state._onTapPosition()
    expect(pushNamedDynamic).toHaveBeenCalledWith('/jobTypeSelect', {
      selectList: ['TRUCK_DRIVER'],
      title: '选择职位',
      des: '请选择您期望的岗位',
      maxSelect: 1,
    })
    // The new job type has cleared licence and cities, so confirming gives null until both are
    // filled again.
    expect([state.job.value, state.licence.value, state.city.value]).toEqual(['客车司机', '', ''])
    expect(state._onTapConfirm()).toBeNull()
    expect(given.toJson()).toEqual(truck().toJson())

    state._inExpect.driveLicense = 'A1'
    state.pickCities(['110000'])
    const done = state._onTapConfirm()
    expect(done?.toJson()).toEqual({
      id: '',
      userId: '',
      taskId: '',
      type: 'BUS_DRIVER',
      driveLicense: 'A1',
      regionIds: [110000],
      delete: false,
    })
  })

  it.each([
    ['the same job type', 'TRUCK_DRIVER'],
    ['a code outside the table', 'DRIVER'],
    ['no answer', undefined],
  ])('keeps licence and cities on %s', async (_, answer) => {
    const { state } = editor(truck(), answer)
    await state._onTapPosition()
    expect([state._inExpect.type, state._inExpect.driveLicense, state._inExpect.regionIds]).toEqual([
      'TRUCK_DRIVER',
      'B2',
      [440300],
    ])
  })

  it('offers no licence for a handyman, who is complete with a job type and one city', () => {
    const { state } = editor(null)
    state.pickJobType('HANDYMAN')
    expect(state.showLicence).toBe(false)
    expect(state._onTapConfirm()).toBeNull()
    state.pickCities([])
    expect(state._onTapConfirm()).toBeNull()
    // The codes are stored as numbers in the order picked: "100000" becomes 1 and "370100" becomes
    // 370100.
    state.pickCities(['100000', '370100'])
    expect(state._onTapConfirm()?.regionIds).toEqual([1, 370100])
  })

  it('shows "请选择" for a truck-driver expectation without a licence, and takes the picked one', () => {
    const { state } = editor(new ResumeExpectItem({ type: 'TRUCK_DRIVER', regionIds: [440300] }))
    expect([state.showLicence, state.licence.value]).toEqual([true, ''])
    const sheet = { close: vi.fn() } as unknown as PopupHandle<void>
    const pop = vi.spyOn(PublishItemPop, 'popSelectMap').mockImplementation((title, choices, callback) => {
      expect([title, [...choices.keys()]]).toEqual(['请选择驾驶证', ['A2', 'B2', 'C1']])
      // Index -1 closes the sheet and returns before writing; index 2 closes it and stores C1,
      // hence two closes and one licence.
      callback(-1, ['', ''], sheet)
      callback(2, ['C1', 'C1'], sheet)
    })
    state._onTapDriveLicence()
    expect(pop).toHaveBeenCalledOnce()
    expect(sheet.close).toHaveBeenCalledTimes(2)
    expect([state.licence.value, state._inExpect.driveLicense]).toEqual(['C1 驾驶证', 'C1'])
  })

  it('pre-selects municipalities as provinces, skips the whole country and districts of three-level provinces', () => {
    const { state } = editor(
      new ResumeExpectItem({ type: 'HANDYMAN', regionIds: [1, 110100, 440305, 440300, 4403] }),
    )
    // Of the five ids, 110100 comes back as "110000" and 440300 unchanged; 1, 440305 and 4403 add
    // nothing to the pre-selection.
    expect(state.pickerSelection()).toEqual(['110000', '440300'])
  })
})
