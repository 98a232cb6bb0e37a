/*
 * Checks how the API wrappers turn transport answers into results, which path and body they send,
 * and when a loaded card is handed on. One spy replaces RestHttp.request for the whole file: a
 * test sets the answer, calls a wrapper, then looks at the result or at the recorded call. A null
 * answer plays a failed request. The wrappers also read shared state, namely the key-value store,
 * the fingerprint, the publish model and the bound hooks, so that state is cleared after each
 * test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { bindLayerSeams } from '../app/layer_bindings'
import { BusinessCardDTO } from '../dto/business_card'
import { ExperimentSceneConfig } from '../dto/experiment_scene_config'
import { PublishResumeJobDTO } from '../dto/publish_resume_job'
import { ResumeAutoGreetModel } from '../dto/resume_auto_greet_model'
import { UpdateMessageDTO } from '../dto/update_message'
import type { JsonObject, JsonValue } from '../helper/json'
import { type RequestOptions, RestHttp } from '../http/rest_http'
import { PublishJobModel } from '../models/publish/publish_job_model'
import type { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { md5Encrypt } from '../qor_base/encrypt/md5'
import { QorKv } from '../storage/qor_kv'
import { openStore } from '../test_support/local_service_fixture'
import { GetDevicePermission } from '../util/get_device_permission'
import { ActiveApi } from './active_api'
import { bindApiHooks } from './api_hooks'
import { BusinessCardApi } from './business_card_api'
import { CommonApi } from './common_api'
import { IntentionDataApi } from './intention_data_api'
import { PositionApi } from './position_api'
import { ResumeAutoGreetApi } from './resume_auto_greet_api'

// The app binds the lower layers' seams at start-up; these tests run with the same bindings.
beforeAll(() => bindLayerSeams())

// The functions whose results follow rules of their own, against a recording transport.

const request = vi.spyOn(RestHttp, 'request')
/**
 * Holds for every later request until another answer is set, so a test can change it between
 * calls. A spy calls the real function until it is given an answer, so set one before any call
 * that should send.
 */
const answer = (value: JsonValue | null) => request.mockResolvedValue(value)
/**
 * Looks at the first recorded call only, as path and options. It relies on the reset after each
 * test to drop earlier calls.
 */
const sent = (): [string, RequestOptions] => request.mock.calls[0] as [string, RequestOptions]
/**
 * What a wrapper receives when the service answers with null data: the envelope itself. It is a
 * non-null object, so a plain null check does not catch it.
 */
const envelopeOfNull = { code: 200, data: null, message: 'ok', timestamp: 1 }

beforeAll(() => openStore())
// These values outlive a test because they sit in singletons, static fields and the spy. A scene
// config left behind, for example, would change the path that the AI description test sees.
afterEach(() => {
  request.mockReset()
  QorKv.shared.clear()
  GetDevicePermission.fingerprint = null
  PublishJobModel.instance.sceneConfig = null
  unbindCard()
  // Back to a no-op, so the next test's clean-up does not unbind the same hook a second time.
  unbindCard = () => {}
})
/**
 * Holds the function that undoes the current test's hook binding. The clean-up above may name it
 * before its declaration because its callback runs only once the module has loaded.
 */
let unbindCard = () => {}

describe('PositionApi.getLocalGroupPositions never fails', () => {
  const job = { id: '1', title: '招A2司机', user: { nickName: '陈先生' } }
  // Each row is a title, an answer and the number of positions expected. Anything that is not an
  // object, null included, becomes content with no positions instead of an error.
  it.each([
    ['a content object is read', { positions: [job], systemTip: null }, 1],
    ['a failed request gives empty content', null, 0],
    ['a list gives empty content', [job], 0],
    ['a text gives empty content', 'x', 0],
  ])('%s', async (_case, value, count) => {
    answer(value)
    const result = await PositionApi.getLocalGroupPositions({ size: 10 })
    expect(result?.positions).toHaveLength(count)
    expect(result?.systemTip).toBeNull()
  })

  // Unlike a list or a text, an object is read as content, so a missing or malformed "positions"
  // makes the reading fail. That failure comes out as null, not as empty content, and callers have
  // to handle both.
  it.each([
    ['the envelope of a null data lacks "positions"', envelopeOfNull],
    ['a malformed "positions"', { positions: 'x' }],
  ])('gives null when %s', async (_case, value) => {
    answer(value)
    await expect(PositionApi.getLocalGroupPositions({})).resolves.toBeNull()
  })
})

describe('results of their own', () => {
  // Only null counts as failure: an answer of false still means that the position was closed.
  it.each([
    [{ id: '1' }, true],
    [false, true],
    [null, false],
  ])('closePosition answered %j gives %s', async (value, expected) => {
    answer(value)
    await expect(PositionApi.closePosition('1')).resolves.toBe(expected)
  })

  it('getRecruitAssistantConfig gives the default record on failure and reads an answer', async () => {
    answer(null)
    const fallback = await PositionApi.getRecruitAssistantConfig({ scene: 'MEMBER_RIGHTS_PAGE' })
    // Compares the whole record, so a changed default or an added field in the JSON fails here.
    expect(fallback.toJson()).toEqual({
      added: false,
      popup: false,
      qr: '',
      title: '',
      claimProp: false,
      background: null,
    })
    answer({ added: true, qr: 'https://example.com/qr.png' })
    expect((await PositionApi.getRecruitAssistantConfig({})).added).toBe(true)
    // The default covers only a failed request. An answer of the wrong shape, such as a list,
    // rejects instead of being hidden behind the default.
    answer([])
    await expect(PositionApi.getRecruitAssistantConfig({})).rejects.toThrow(TypeError)
  })

  it('resumeAutoGreetTaskDetail: no task for a failure or the envelope of a null data', async () => {
    answer(null)
    await expect(ResumeAutoGreetApi.resumeAutoGreetTaskDetail()).resolves.toBeNull()
    // The envelope must not be read as a task with its fields unset, so it gives null just as a
    // failure does.
    answer(envelopeOfNull)
    await expect(ResumeAutoGreetApi.resumeAutoGreetTaskDetail()).resolves.toBeNull()
    answer({ id: '9', limitNum: 20 })
    const task = await ResumeAutoGreetApi.resumeAutoGreetTaskDetail()
    expect(task).toBeInstanceOf(ResumeAutoGreetModel)
    expect(task?.limitNum).toBe(20)
    answer([])
    await expect(ResumeAutoGreetApi.resumeAutoGreetTaskDetail()).rejects.toThrow(TypeError)
  })

  it('getUserExpect reads the objects, skips the rest, and gives an empty list on failure', async () => {
    // Three elements with a text in the middle give two records, so one bad element does not cost
    // the rest of the list.
    answer([{ type: 'TRUCK_DRIVER' }, 'x', { type: 'BUS_DRIVER' }])
    const list = await ResumeAutoGreetApi.getUserExpect()
    expect(list).toHaveLength(2)
    expect(list[0]).toBeInstanceOf(PublishResumeJobDTO)
    answer(null)
    await expect(ResumeAutoGreetApi.getUserExpect()).resolves.toEqual([])
    // An object in place of the list rejects, while null gives an empty list.
    answer({})
    await expect(ResumeAutoGreetApi.getUserExpect()).rejects.toThrow(TypeError)
  })

  // A record comes back only when the answer is an object whose "name" is a text. The envelope has
  // no "name", so it gives null too.
  it.each([
    [{ name: '3.34.0' }, true],
    [{ name: null }, false],
    [envelopeOfNull, false],
    [null, false],
    ['3.34.0', false],
  ])('getUpdateInfo answered %j gives a record: %s', async (value, isRecord) => {
    answer(value)
    const info = await CommonApi.getUpdateInfo()
    if (isRecord) expect(info).toBeInstanceOf(UpdateMessageDTO)
    else expect(info).toBeNull()
  })
})

describe('request choices', () => {
  it('reportDeviceBehaviorObserve sends nothing without a stored fingerprint', async () => {
    await expect(IntentionDataApi.reportDeviceBehaviorObserve('VIEW')).resolves.toBeNull()
    // An empty stored fingerprint counts as none, just like a missing one. No answer is set in
    // this test because the request must never be reached.
    QorKv.shared.setStorage('device_finger_print', '')
    await expect(IntentionDataApi.reportDeviceBehaviorObserve('VIEW')).resolves.toBeNull()
    expect(request).not.toHaveBeenCalled()
  })

  it('reportDeviceBehaviorObserve sends the digest of the fingerprint held in memory', async () => {
    QorKv.shared.setStorage('device_finger_print', 'stored')
    // The store and the memory hold different values on purpose, so the digest in the header shows
    // that the one in memory wins.
    GetDevicePermission.fingerprint = 'android-fp'
    answer('ok')
    await IntentionDataApi.reportDeviceBehaviorObserve('VIEW')
    expect(sent()[1].customHeader).toEqual({ Fingerprint: md5Encrypt('android-fp') })
  })

  // Null means that no scene config is loaded, which takes the same path as being outside the
  // experiment group. Only true leads to the v1 path.
  it.each([
    [null, '/recruit/position/description/ai/write'],
    [false, '/recruit/position/description/ai/write'],
    [true, '/recruit/v1/position/description/ai/write'],
  ])('positionDescriptionAiWrite with experiment group %s asks %s', async (group, path) => {
    PublishJobModel.instance.sceneConfig =
      group === null ? null : new ExperimentSceneConfig({ isExperimentGroup: group })
    answer(null)
    await PositionApi.positionDescriptionAiWrite({ type: 'TRUCK_DRIVER' })
    expect(sent()[0]).toBe(path)
  })

  it.each([
    ['getBusinessCardList', (map: JsonObject) => BusinessCardApi.getBusinessCardList(map)],
    ['modifyPosition', (map: JsonObject) => PositionApi.modifyPosition(map, 'COPY', '1')],
    ['modifyV1Position', (map: JsonObject) => PositionApi.modifyV1Position(map, 'COPY', '1')],
  ])("%s sends a copy and leaves the caller's map as it was", async (_name, call) => {
    const map: JsonObject = { paging: '2,10', region: 110000 }
    answer(null)
    await call(map)
    // Both checks are needed: this one alone would pass if the map were changed first and then
    // copied, and the next alone would pass if the caller's own map were sent unchanged.
    expect(sent()[1].data).not.toBe(map)
    expect(map).toEqual({ paging: '2,10', region: 110000 })
  })

  it('the recall marks return at once, before their request is answered', () => {
    // The promise never settles, so a mark that waited for its answer could not finish. The result
    // must be undefined and not a promise, with the request already started.
    request.mockReturnValue(new Promise(() => {}))
    expect(ActiveApi.markSmsRecall({ entry: 'SMS_APP' })).toBeUndefined()
    expect(request).toHaveBeenCalledTimes(1)
  })
})

describe('BusinessCardApi.getMyBusinessCardDetail hands the card to the user model', () => {
  const card = { resume: { id: '5', employee: '何文斌' } }
  // An empty object is enough, since these tests need only that something is attached. The
  // function returned detaches it again.
  const mountNavigator = () => globalNavigatorKey.attach({} as Navigator)

  it('while a page is mounted', async () => {
    const detach = mountNavigator()
    const handed: (BusinessCardDTO | null)[] = []
    unbindCard = bindApiHooks({ myCardLoaded: (resume) => handed.push(resume) })
    answer(card)
    const result = await BusinessCardApi.getMyBusinessCardDetail()
    // Detached before the checks, so a failing one does not leave the global key attached for
    // later tests.
    detach()
    expect(handed).toHaveLength(1)
    expect(handed[0]).toBeInstanceOf(BusinessCardDTO)
    expect(handed[0]?.id).toBe(result?.resume?.id)
  })

  it('not without a mounted page, nor after a failed request, and never fails on the hand-over', async () => {
    const handOver = vi.fn()
    unbindCard = bindApiHooks({ myCardLoaded: handOver })
    // The first call loads a card with no page mounted, the second fails with a page mounted. The
    // single check after them covers both, as neither may reach the hook.
    answer(card)
    await expect(BusinessCardApi.getMyBusinessCardDetail()).resolves.not.toBeNull()
    const detach = mountNavigator()
    answer(null)
    await expect(BusinessCardApi.getMyBusinessCardDetail()).resolves.toBeNull()
    expect(handOver).not.toHaveBeenCalled()
    // Now every condition for the hand-over is met but the hook throws, and the caller must still
    // get the card.
    handOver.mockImplementation(() => {
      throw new Error('model gone')
    })
    answer(card)
    await expect(BusinessCardApi.getMyBusinessCardDetail()).resolves.not.toBeNull()
    detach()
  })
})
