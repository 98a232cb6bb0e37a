/*
 * Tests SatisfyPopViewState without rendering a sheet, and the request body built from the publish
 * form. A hand-fed stream plays the server, a fake host records results, closes and scrolls, and
 * fake timers move the typing on by exact 50 ms ticks. The publish model is a shared singleton, so
 * it is reset before each test along with the toast list and the tracking mock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { ExperimentSceneConfig } from '../../dto/experiment_scene_config'
import { PositionFormDTO } from '../../dto/position_form'
import { setPrintSink } from '../../helper/print'
import type { HttpResponse } from '../../http/rest_http'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { buryingPoint } from '../../util/burying_point'
import { aiJobDesBody } from './ai_job_des_body'
import type { AiJobDesResult } from './ai_job_des_result'
import { AI_FAIL_TOAST, SatisfyPopViewState } from './publish_pop_job_des_ai_state'

vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

const utf8 = (text: string) => new TextEncoder().encode(text)

/** A streamed answer the test feeds by hand. */
function streamedAnswer() {
  // The stream constructor calls start synchronously, so the controller is set before push, end or
  // fail can be used.
  let controller!: ReadableStreamDefaultController<Uint8Array>
  let cancelled = false
  const data = new ReadableStream<Uint8Array>({
    start: (c) => {
      controller = c
    },
    cancel: () => {
      cancelled = true
    },
  })
  const response = { data, status: 200, statusText: 'OK', headers: {} } as unknown as HttpResponse
  return {
    response,
    push: (text: string) => controller.enqueue(utf8(text)),
    end: () => controller.close(),
    fail: () => controller.error(new Error('cut')),
    cancelled: () => cancelled,
  }
}

let toasts: string[]
beforeAll(async () => {
  await MMKVService.instance.init()
  // The stream's chunks are logged as they come.
  setPrintSink(() => {})
})
// Fake timers have to be in place before a sheet is opened, because start creates the typing
// interval straight away.
beforeEach(() => {
  vi.useFakeTimers()
  PublishJobModel.resetForTests()
  toasts = []
  // This mock is created once for the whole file, so without clearing, the label check would also
  // see calls from earlier tests.
  vi.mocked(buryingPoint).mockClear()
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Builds a state on a host that applies changes immediately and reports itself mounted even after
 * dispose. What stops after dispose therefore stops through the state's own cleanup.
 */
function openSheet(forced: boolean, response: HttpResponse | null) {
  const results: AiJobDesResult[] = []
  const popped: AiJobDesResult[] = []
  const scrolls: number[] = []
  const state = new SatisfyPopViewState({
    forced,
    onCallBack: (result) => results.push(result),
    response,
    ext: { mounted: () => true, setStateMounted: (change) => change(), rebuild: () => {} },
    scrollToEnd: () => scrolls.push(Date.now()),
    pop: (result) => popped.push(result),
  })
  state.start()
  return { state, results, popped, scrolls }
}

/**
 * Advances by n typing intervals. The async variant also lets promises settle, so stream chunks
 * are delivered on the way; ticks(0) does that without typing anything.
 */
const ticks = (n: number) => vi.advanceTimersByTimeAsync(50 * n)
const buttons = (state: SatisfyPopViewState) => ({ use: state.canUse, regenerate: state.canRegenerate })

describe('the AI description sheet', () => {
  it('types the text one character a tick and enables its buttons at the tick after the last', async () => {
    const answer = streamedAnswer()
    const { state } = openSheet(false, answer.response)
    expect(state.title).toBe('AI正在帮您写...')
    answer.push('data:司机\n\n')
    answer.push('data:招聘\n\n')
    answer.end()
    // All four characters have arrived and the stream has ended, hence status 2, but two ticks
    // show two characters and the buttons wait for the typing.
    await ticks(2)
    expect(state.shown).toBe('司机')
    expect(state.status).toBe(2)
    expect(buttons(state)).toEqual({ use: false, regenerate: false })
    await ticks(2)
    expect(state.shown).toBe('司机招聘')
    expect(buttons(state)).toEqual({ use: false, regenerate: false })
    // At the fifth tick the reveal index 4 equals the received length 4, so instead of typing, the
    // tick sets finished.
    await ticks(1)
    expect(state.finished).toBe(true)
    expect(state.title).toBe('AI帮您写完啦')
    expect(buttons(state)).toEqual({ use: true, regenerate: true })
  })

  it('hands out one result on two taps of the use button and marks the form', async () => {
    const answer = streamedAnswer()
    const { state, results, popped } = openSheet(true, answer.response)
    // Nothing was received, so the very first tick finds no character left to type and finishes
    // with an empty text.
    answer.end()
    await ticks(1)
    expect(state.title).toBe('您的职位描述太短，AI帮您写完啦')
    state.onUse()
    // The first tap set closed, which makes this one return before it tracks, calls back or pops
    // again.
    state.onUse()
    expect(results).toEqual([{ aiFinish: true, aiDes: '', clickSkip: false, clickUseDes: true }])
    expect(popped).toHaveLength(1)
    expect(PublishJobModel.instance.currentPublish.useAiDes).toBe(true)
    expect(vi.mocked(buryingPoint).mock.calls.map(([, label]) => label)).toEqual([
      '职位发布AI_强制_弹窗',
      '职位发布AI_强制_点击使用',
    ])
  })

  it('closed while typing gives the part shown, unfinished, and cancels the stream when it goes', async () => {
    const answer = streamedAnswer()
    const { state, results } = openSheet(true, answer.response)
    answer.push('data:一二三四五\n\n')
    await ticks(2)
    // Has no effect: two of five characters are shown, so the write is not finished and cannot be
    // used yet.
    state.onUse()
    expect(results).toEqual([])
    state.onClose()
    // Closing stops the typing timer but leaves the stream open; it is dispose that cancels it, as
    // the view's cleanup does.
    state.dispose()
    await ticks(10)
    // The result carries what was visible, not the five characters received. clickSkip is true
    // because the sheet is forced; otherwise closing reports false.
    expect(results).toEqual([{ aiFinish: false, aiDes: '一二', clickSkip: true, clickUseDes: false }])
    expect(answer.cancelled()).toBe(true)
    expect(state.shown).toBe('一二')
  })

  it('on a broken stream keeps what was shown, says so, and offers only "重新生成"', async () => {
    const answer = streamedAnswer()
    const { state } = openSheet(false, answer.response)
    answer.push('data:一二\n\n')
    await ticks(1)
    // One character is shown and one is waiting. The error keeps the received text, so the next
    // tick still types the second and the one after finishes.
    answer.fail()
    await ticks(3)
    expect(state.status).toBe(3)
    expect(state.shown).toBe('一二')
    expect(toasts).toEqual([AI_FAIL_TOAST])
    expect(state.title).toBe('AI帮写暂时不可用')
    expect(buttons(state)).toEqual({ use: false, regenerate: true })
  })

  it('regenerates with a new request from the form of the moment; a failed one toasts even unasked', async () => {
    const first = streamedAnswer()
    const second = streamedAnswer()
    const write = vi
      .spyOn(PositionApi, 'positionDescriptionAiWrite')
      .mockResolvedValueOnce(second.response)
      .mockResolvedValueOnce(null)
    const { state } = openSheet(false, first.response)
    // Ignored, since the first write is still running with status 0.
    state.onRegenerate()
    expect(write).not.toHaveBeenCalled()
    first.push('data:旧\n\n')
    first.end()
    await ticks(3)
    // Changed between the two writes, so finding it in the body proves the form is read when the
    // request is sent and not when the sheet opened.
    PublishJobModel.instance.currentPublish.title = '招A2司机'
    state.onRegenerate()
    // Lets the mocked request answer but passes no tick, so the state is seen just after its
    // reset: old text gone, status back to 0.
    await ticks(0)
    expect(state.shown).toBe('')
    expect(state.status).toBe(0)
    expect(write).toHaveBeenCalledTimes(1)
    expect(write.mock.calls[0]?.[0]).toMatchObject({ title: '招A2司机' })
    expect(write.mock.calls[0]?.[1]?.cancelToken).toBeInstanceOf(AbortSignal)
    second.push('data:新\n\n')
    second.end()
    // The interval from start is still running; its ticks did nothing while finished was true and
    // type again after the reset.
    await ticks(3)
    expect(state.shown).toBe('新')
    // This third write gets the mocked null, which has no stream and so ends in status 3 with the
    // toast.
    state.onRegenerate()
    await ticks(1)
    expect(state.status).toBe(3)
    expect(toasts).toEqual([AI_FAIL_TOAST])
  })

  it('scrolls the text box only 500 ms after a character asked, and never after it went', async () => {
    const answer = streamedAnswer()
    const { state, scrolls } = openSheet(false, answer.response)
    // Forty characters take 2000 ms to type, so the typing is still under way at every check
    // below.
    answer.push(`data:${'字'.repeat(40)}\n\n`)
    // The first character comes at 50 ms and its scroll is due 500 ms later, at 550 ms; ten ticks
    // stop at 500, the eleventh reaches it.
    await ticks(10)
    expect(scrolls).toEqual([])
    await ticks(1)
    expect(scrolls).toHaveLength(1)
    // More scrolls are waiting at this point. The host still says it is mounted, so the count
    // stays at one because dispose clears their timers.
    state.dispose()
    await ticks(20)
    expect(scrolls).toHaveLength(1)
  })
})

describe('the AI writer body', () => {
  // A new form for each call, so a case that overwrites fields does not affect the next one.
  const form = () =>
    PositionFormDTO.fromJson({
      type: 'TRUCK_DRIVER',
      salaryUnit: 'UNSPECIFIED',
      minSalary: 8000,
      maxSalary: 12000,
      jobExperience: '',
      welfares: [],
      vehicle: { cabModels: ['FLAT'] },
      route: { loadRequire: 'NONE' },
      salaryWelfare: { benefitTypes: ['ROOM'] },
    })

  // Columns: name, fields overwritten on the form, whether the experiment group applies, what the
  // body must contain, and which keys must be missing from it.
  it.each<[string, Partial<Record<string, unknown>>, boolean, Record<string, unknown>, string[]]>([
    [
      'a negotiable salary goes as null',
      {},
      true,
      { salaryUnit: null, minSalary: null, maxSalary: null },
      ['jobExperience', 'welfares'],
    ],
    ['an absent unit too', { salaryUnit: null }, true, { salaryUnit: null, minSalary: null }, []],
    [
      'a monthly salary stays',
      { salaryUnit: 'MONTHLY', jobExperience: 'TWO_YEARS', welfares: ['ROOM'] },
      true,
      { salaryUnit: 'MONTHLY', minSalary: 8000, jobExperience: 'TWO_YEARS', welfares: ['ROOM'] },
      [],
    ],
    ['outside the experiment group', {}, false, {}, ['vehicle', 'route', 'salaryWelfare']],
  ])('%s', (_name, change, group, has, lacks) => {
    const source = Object.assign(form(), change)
    // The sheet passes the live form of the publish model to aiJobDesBody, so building a body must
    // leave its source unchanged; the last check compares against this snapshot.
    const before = JSON.stringify(source.toJson())
    const body = aiJobDesBody(source, group)
    expect(body).toMatchObject(has)
    // Tests for the key itself, because a key that is present with null, like salaryUnit above, is
    // a different outcome from one left out.
    for (const key of lacks) expect(Object.hasOwn(body, key)).toBe(false)
    if (group) expect(body.vehicle).toMatchObject({ cabModels: ['FLAT'] })
    expect(JSON.stringify(source.toJson())).toBe(before)
  })

  it('follows the experiment answer of the publish model', async () => {
    const write = vi.spyOn(PositionApi, 'positionDescriptionAiWrite').mockResolvedValue(null)
    const model = PublishJobModel.instance
    model.currentPublish = form()
    model.sceneConfig = new ExperimentSceneConfig({ isExperimentGroup: true })
    // With no opening answer to use up, start has to send its own request, which makes the body
    // visible to the mock. Its null answer then ends in status 3.
    const { state } = openSheet(false, null)
    await ticks(1)
    expect(write.mock.calls[0]?.[0]).toHaveProperty('vehicle')
    expect(state.status).toBe(3)
  })
})
