/*
 * Covers the step card that asks for missing card fields: which tab it follows, how a reload moves
 * the current step, which tags each field offers and how long a close lasts. The field list and
 * stepNotifier together decide the current field, so several tests set both directly instead of
 * loading them. Each test builds its own model on emptied storage and leaves the shared instance
 * alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { PERFECT_RESUME_STEPS_CLOSE_TIME, ResumePerfectTipModel } from './resume_perfect_tip_model'

let model: ResumePerfectTipModel
// Returns the promise, so the tests wait until the storage is ready.
beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  QorKv.shared.clear()
  model = new ResumePerfectTipModel()
})
afterEach(() => vi.restoreAllMocks())

const tab = (tabIndex: number) => ({
  tabIndex,
  jobType: 'TRUCK_DRIVER',
  mappingId: '11101000',
  tabName: '货车司机',
})

describe('ResumePerfectTipModel', () => {
  // The followed index is 1 with the recommend tab shown and 0 without it; the other two pairs
  // must leave the model untouched.
  it.each([
    [false, 0, true],
    [false, 1, false],
    [true, 0, false],
    [true, 1, true],
  ])(
    'with the recommend tab shown %s, a load of tab %i is followed: %s',
    async (recommend, index, followed) => {
      const fetch = vi.spyOn(BusinessCardApi, 'getIncompleteFields').mockResolvedValue(['SALARY'])
      model.setTabInfo(tab(index), recommend)
      // setTabInfo does not hand back the promise of its reload. The request itself is made
      // synchronously, so a count of 0 on the first look already proves that the tab was ignored.
      await vi.waitFor(() => expect(fetch.mock.calls.length).toBe(followed ? 1 : 0))
      expect(model.typeId).toBe(followed ? 'TRUCK_DRIVER' : null)
      if (followed) expect(fetch).toHaveBeenCalledWith({ mappingId: '11101000', typeId: 'TRUCK_DRIVER' })
    },
  )

  it('a failed load keeps the fields held and restarts them at the first step; an empty list means no step', async () => {
    const fetch = vi
      .spyOn(BusinessCardApi, 'getIncompleteFields')
      .mockResolvedValueOnce(['SALARY', 'INTRODUCTION'])
    await model.updateFields()
    // Moves on to the second step, so that the restart at the first one can be seen.
    model.stepNotifier.value = 1
    // A null answer is handled like a thrown error: the two fields stay and the step goes from 1
    // back to 0.
    fetch.mockResolvedValueOnce(null)
    await model.updateFields()
    expect(model.incompleteFields).toEqual(['SALARY', 'INTRODUCTION'])
    expect(model.getCurFieldType()).toBe('SALARY')
    // An empty list is an answer, not a failure, so it replaces the held fields. The step becomes
    // -1, an index that matches no field, hence the empty type.
    fetch.mockResolvedValueOnce([])
    await model.updateFields()
    expect([model.stepNotifier.value, model.getCurFieldType()]).toEqual([-1, ''])
  })

  // The licence changes the salary only for truck drivers: A2 gives 8000 to 15000 there, but a bus
  // driver with A2 keeps 4000 to 8000. EXPECTATION prefers the tab name, then the job's name, and
  // for an unknown type still yields one empty tag, unlike INTRODUCTION, which yields none.
  it.each([
    ['DRIVER_LICENSE', 'TRUCK_DRIVER', null, '', ['A2', 'B2', 'C1', 'A1', 'B1', 'A1A2D', '暂无']],
    ['JOB_CATEGORY', 'TRUCK_DRIVER', null, '', ['长期', '替班']],
    ['SALARY', 'TRUCK_DRIVER', 'A2', '', ['8000 ~ 15000 元/月']],
    ['SALARY', 'TRUCK_DRIVER', 'C1', '', ['4000 ~ 8000 元/月']],
    ['SALARY', 'BUS_DRIVER', 'A2', '', ['4000 ~ 8000 元/月']],
    ['SALARY', 'WELDER', 'A2', '', ['6000 ~ 12000 元/月']],
    ['EXPECTATION', 'TRUCK_DRIVER', null, '拉货', ['拉货']],
    ['EXPECTATION', 'TRUCK_DRIVER', null, '', ['货车司机']],
    ['EXPECTATION', 'SPACESHIP', null, '', ['']],
    ['INTRODUCTION', 'TRUCK_DRIVER', null, '', []],
  ])('the tags of %s on %s (licence %s, tab %j) are %j', (field, typeId, license, tabName, tags) => {
    model.incompleteFields = [field]
    model.stepNotifier.value = 0
    Object.assign(model, { typeId, chosenLicense: license, tabName })
    expect(model.getCardTags()).toEqual(tags)
  })

  it('closing stores the time of today and ends the step; a close of yesterday no longer counts', async () => {
    model.incompleteFields = ['SALARY']
    model.stepNotifier.value = 0
    await model.closeCard()
    expect([model.isCloseCard(), model.stepNotifier.value]).toEqual([true, -1])
    // 36 hours back is always an earlier calendar day, whatever the hour of the run.
    QorKv.shared.setStorage(PERFECT_RESUME_STEPS_CLOSE_TIME, Date.now() - 86_400_000 * 1.5)
    expect(model.isCloseCard()).toBe(false)
  })
})
