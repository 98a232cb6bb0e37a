/*
 * Checks how the card model turns a card into a prompt, passes its id to the publish model and
 * decides whether the completion card shows. Network calls are replaced by spies, while the
 * key-value store is the real one, cleared before each case of the first suite. That suite builds
 * a fresh model per case; the last one uses the shared instance, the one a logout clears.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { MyBusinessCardDTO } from '../../dto/my_business_card'
import { RestHttp } from '../../http/rest_http'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { LoginUtil } from '../../util/login'
import { PublishResumeModel } from './publish_resume_model'
import { PERFECT_RESUME_JOB_DETAIL, PERFECT_RESUME_LATER_SET, ResumeEditModel } from './resume_edit_model'
import { ResumeSubscribeJobModel } from './resume_subscribe_job_model'

const card = (json: Record<string, unknown>) => MyBusinessCardDTO.fromJson(json)
/**
 * Has a resume, is not rejected and names no missing part, so it yields no tip. Cases below spread
 * it and override single fields.
 */
const approved = { resume: { id: '88', status: 'ONLINE' }, isSimpleResume: true }

describe('ResumeEditModel', () => {
  let model: ResumeEditModel
  beforeAll(async () => {
    await MMKVService.instance.init()
  })
  beforeEach(() => {
    // The "later" and "job detail seen" flags live in the store, not in the model, so a new model
    // alone would not reset them.
    QorKv.shared.clear()
    model = new ResumeEditModel()
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  // A rejection wins over an incomplete card, and incompleteness wins over a missing resume: a
  // card with only completeType BASE gets the incomplete tip, while an empty object falls through
  // to the publish tip.
  it.each([
    ['no card', null, '发布名片，老板主动联系你'],
    ['a card without its resume', {}, '发布名片，老板主动联系你'],
    ['no resume, base incomplete', { completeType: 'BASE' }, '名片未完善，请及时补充'],
    [
      'expectation incomplete',
      { resume: { id: '1' }, completeType: 'EXPECTATION' },
      '名片未完善，请及时补充',
    ],
    [
      'rejected, empty completeType',
      { resume: { id: '1', status: 'REJECTED' }, completeType: '' },
      '名片未过审，请及时修改',
    ],
    [
      'rejected and incomplete',
      { resume: { id: '1', status: 'REJECTED' }, completeType: 'BASE' },
      '名片未过审，请及时修改',
    ],
    ['complete and approved', approved, ''],
  ])('%s: the tip is "%s"', async (_, json, tip) => {
    // Without needRequest a null card is itself the new state, not a request to load one.
    await model.updateResumeCard(json === null ? null : card(json))
    expect(model.topTip).toBe(tip)
    expect(model.showTopTip).toBe(tip !== '')
  })

  it('takes the card id for the publish model and notifies both models, or nobody with notify false', async () => {
    const own = vi.fn()
    const subscribe = vi.fn()
    model.addListener(own)
    const remove = ResumeSubscribeJobModel.instance.addListener(subscribe)
    await model.updateResumeCard(card(approved), { notify: false })
    expect(PublishResumeModel.instance.resumeId).toBe('88')
    expect(model.myCard?.resume?.id).toBe('88')
    expect([own.mock.calls.length, subscribe.mock.calls.length]).toEqual([0, 0])
    await model.updateResumeCard(null)
    expect([own.mock.calls.length, subscribe.mock.calls.length]).toEqual([1, 1])
    // resumeId is written only when the new card has an id, so the "88" of the first call outlives
    // the null card.
    expect(PublishResumeModel.instance.resumeId).toBe('88')
    remove()
  })

  it('loads the card when asked and keeps everything when the load fails', async () => {
    const load = vi.spyOn(BusinessCardApi, 'getMyBusinessCardDetail').mockResolvedValueOnce(card(approved))
    await model.updateResumeCard(null, { needRequest: true, showLoading: true })
    expect(load).toHaveBeenCalledWith({ fromIndex: true, showLoading: true, showError: true })
    expect(model.topTip).toBe('')
    // A null answer counts as a failed load: the method returns before it touches a field or
    // notifies.
    load.mockResolvedValueOnce(null)
    const listener = vi.fn()
    model.addListener(listener)
    await model.updateResumeCard(null, { needRequest: true })
    // showError follows showLoading, so a reload without a loading sign also asks for no error
    // message.
    expect(load).toHaveBeenLastCalledWith({ fromIndex: true, showLoading: false, showError: false })
    expect(model.myCard?.resume?.id).toBe('88')
    expect(listener).not.toHaveBeenCalled()

    // An answer the card's reader refuses (its age as a text) fails the load the same way.
    load.mockRestore()
    // The API method is the real one again, so the reply passes through the real reader, and id 9
    // must not replace 88.
    vi.spyOn(RestHttp, 'request').mockResolvedValue({ resume: { id: '9', age: '30' } })
    await model.updateResumeCard(null, { needRequest: true })
    expect(model.myCard?.resume?.id).toBe('88')
    expect(listener).not.toHaveBeenCalled()
  })

  it('reloads after a publish only for the simple-card flow', async () => {
    // The null answer changes nothing in the model; the number of calls alone tells whether a
    // reload was asked for.
    const load = vi.spyOn(BusinessCardApi, 'getMyBusinessCardDetail').mockResolvedValue(null)
    await model.updateSimpleResume('publishResumeFinish')
    expect(load).not.toHaveBeenCalled()
    await model.updateSimpleResume('fromSimpleResume')
    expect(load).toHaveBeenCalledTimes(1)
  })

  // The pair holds the stored "later" and "job detail" flags, in that order. The first row meets
  // every condition, and the next four each undo one.
  it.each([
    ['all hold', approved, 'BASE', [undefined, true], true],
    ['a complete card', approved, '', [undefined, true], false],
    ['not a simple card', { ...approved, isSimpleResume: false }, 'BASE', [undefined, true], false],
    ['postponed', approved, 'BASE', [true, true], false],
    ['no job detail yet', approved, 'BASE', [undefined, undefined], false],
    ['stored texts are not booleans', approved, 'BASE', ['true', 'true'], false],
  ])('showPerfectResume: %s', async (_, json, completeType, [later, detail], shown) => {
    QorKv.shared.setStorage(PERFECT_RESUME_LATER_SET, later)
    QorKv.shared.setStorage(PERFECT_RESUME_JOB_DETAIL, detail)
    // completeType comes after the spread, so BASE gives the approved card the incomplete tip that
    // showPerfectResume needs.
    await model.updateResumeCard(card({ ...json, completeType }))
    expect(model.showPerfectResume()).toBe(shown)
  })

  it('perfectResumeLaterSet stores the choice and notifies both models', async () => {
    const subscribe = vi.fn()
    const remove = ResumeSubscribeJobModel.instance.addListener(subscribe)
    const own = vi.fn()
    model.addListener(own)
    await model.perfectResumeLaterSet()
    expect(QorKv.shared.getStorage(PERFECT_RESUME_LATER_SET)).toBe(true)
    expect([own.mock.calls.length, subscribe.mock.calls.length]).toEqual([1, 1])
    remove()
  })

  it('viewJobDetail reloads the card and runs the callback only the first time', async () => {
    // viewJobDetail puts the reload and the callback behind a zero timeout; fake timers let the
    // test look at the state in between.
    vi.useFakeTimers()
    const load = vi.spyOn(BusinessCardApi, 'getMyBusinessCardDetail').mockResolvedValue(null)
    const callback = vi.fn()
    model.onViewJobDetail = callback
    await model.viewJobDetail()
    expect(QorKv.shared.getStorage(PERFECT_RESUME_JOB_DETAIL)).toBe(true)
    expect(callback).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    // The flag stored by the first call ends this one before it sets a timer, hence one load and
    // one callback in total.
    await model.viewJobDetail()
    await vi.runAllTimersAsync()
    expect(load).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledTimes(1)
  })
})

describe('the next seeker of this run', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it("holds none of the signed-out seeker's card, prompt or card id, and the card's views hear it", async () => {
    // Answers null to whatever the logout sends through RestHttp.
    vi.spyOn(RestHttp, 'request').mockResolvedValue(null)
    const model = ResumeEditModel.instance
    await model.updateResumeCard(card({ resume: { id: 'A1' }, completeType: 'BASE', isSimpleResume: true }))
    expect([model.showTopTip, PublishResumeModel.instance.resumeId]).toEqual([true, 'A1'])
    // Listeners join after the card is set, so the calls they count come from the logout.
    const own = vi.fn()
    const subscribe = vi.fn()
    const stops = [model.addListener(own), ResumeSubscribeJobModel.instance.addListener(subscribe)]
    vi.useFakeTimers()
    // Not awaited yet: a wait inside the logout would end only when the fake clock is moved on the
    // next line.
    const done = LoginUtil.handleUserLogout()
    await vi.advanceTimersByTimeAsync(250)
    await done
    // Removed before the assertions, so that a failing one leaves no listener on the shared
    // models.
    for (const stop of stops) stop()
    expect([model.myCard, model.topTip, model.showTopTip, model.showPerfectResume()]).toEqual([
      null,
      '',
      false,
      false,
    ])
    // The card model's clear() does not touch this id, so its reset has to come from another part
    // of the logout.
    expect(PublishResumeModel.instance.resumeId).toBe('')
    expect(own).toHaveBeenCalled()
    expect(subscribe).toHaveBeenCalled()
  })
})
