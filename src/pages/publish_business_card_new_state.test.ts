/*
 * Drives the card form's state without rendering a page: a fake host takes the page's place, and
 * effects are read from the key-value store, the shared draft model, the event emitter and the
 * stubbed toast and navigator. Cases build the state through `open`, call its handlers, `save` or
 * `dispose`, then look at what was stored, sent or shown. The model, store and emitter are shared
 * singletons, so `beforeEach` gives each case an empty store and a new record. Time stands still
 * unless a case advances it, which makes the draft delay visible step by step.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import { ReportUserAction } from '../business/report_user_action'
import { BaseResponseDTO } from '../dto/base'
import { PublishResumeDTO } from '../dto/publish_resume'
import { EventEmitter } from '../helper/event_emitter'
import { setPrintSink } from '../helper/print'
import { RegionConfig } from '../models/global/region_config'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { ResumeEditModel } from '../models/publish/resume_edit_model'
import { globalNavigatorKey, type Navigator, ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { PublishBusinessCardNewState } from './publish_business_card_new_state'

vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn(), enterPage: vi.fn(), leavePage: vi.fn() }))
// The rest of the module stays real; a refusal counts as a region error here exactly when its
// `data` is 'REGION_INVALID'.
vi.mock('../models/global/province_data', async (original) => ({
  ...(await original<object>()),
  apiRegionErr: (envelope: { data: unknown }) => envelope.data === 'REGION_INVALID',
}))

let model: PublishResumeModel
/**
 * Months count from 0, so this is 15 June 2026, 10:00. Passing it to the state keeps the age
 * checks independent of the day the tests run.
 */
const now = () => new Date(2026, 5, 15, 10)
let host: { rebuild: () => void; pop: ReturnType<typeof vi.fn<() => void>>; isOpen: () => boolean }
let pushNamedDynamic: ReturnType<typeof vi.fn>

/**
 * Passes all checks: the introduction has 13 characters once trimmed. The blanks around name and
 * introduction let a case see the trimming. It builds a new record per call because the state
 * writes into its record.
 */
const filled = () =>
  new PublishResumeDTO({
    employee: ' 张师傅 ',
    gender: 'MALE',
    birthday: new Date(1990, 2, 5),
    residenceId: 510104,
    driveLicense: 'B2',
    description: ' 开了十年货车，跑过川渝线路 ',
  })

/**
 * The state keeps the `host` object it gets here, so a case that replaces the whole object must do
 * so before this call; changing a member such as `isOpen` also works afterwards.
 */
const open = (editMode: boolean, editData: Record<string, unknown> = {}, resumeRejectReason = '') => {
  const state = new PublishBusinessCardNewState(
    { from: 'tab', editMode, editData, resumeRejectReason },
    host,
    now,
  )
  state.initState()
  return state
}

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
  model = PublishResumeModel.instance
})

beforeEach(() => {
  QorKv.shared.clear()
  vi.clearAllMocks()
  // Must come before a state is opened, so that its draft timer is created on the fake clock.
  vi.useFakeTimers()
  host = { rebuild: vi.fn<() => void>(), pop: vi.fn<() => void>(), isOpen: () => true }
  pushNamedDynamic = vi.fn(async () => undefined)
  vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue({
    pushNamedDynamic,
  } as unknown as Navigator)
  vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  vi.spyOn(RegionConfig, 'ready').mockResolvedValue()
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  vi.spyOn(ResumeEditModel.instance, 'updateSimpleResume').mockResolvedValue()
  // A new card edits this very object, so without a new one the text typed in one case would show
  // up in the next.
  model.resumeDTO = new PublishResumeDTO()
  model.resumeId = ''
})
afterEach(() => vi.useRealTimers())

/**
 * Null means nothing was written since the store was cleared; '' means a draft was emptied after a
 * save. The cases rely on the difference.
 */
const storedDraft = () => QorKv.shared.getString('publish_resume_cache')

describe('the draft of a new card', () => {
  // `toBe` matters: the form works on the model's own record, not a copy, which is how the model
  // can store it later. The old token goes together with the number it came with.
  it('edits the model draft and puts the stored number over it', () => {
    QorKv.shared.setStorage('userMobile', '18665911939')
    model.resumeDTO = new PublishResumeDTO({ employee: '张三', mobile: '13000000000', token: 'old' })
    const state = open(false)
    expect(state.record).toBe(model.resumeDTO)
    expect([state.record.mobile, state.record.token]).toEqual(['18665911939', null])
  })

  // The first change starts the timer and later ones leave it running: changes at 0 and 500 ms
  // give one write at 1000 ms, holding the text as it is then. A timer restarted by each change
  // would still have stored nothing at that point.
  it('stores typed text one second after the first change, once for changes within that second', () => {
    const state = open(false)
    state._handleEmployeeChange('张')
    vi.advanceTimersByTime(500)
    state._handleEmployeeChange('张师')
    expect(storedDraft()).toBeNull()
    vi.advanceTimersByTime(500)
    expect(JSON.parse(storedDraft() ?? '{}')).toMatchObject({ employee: '张师' })
  })

  // The clock is never advanced, so the write can only come from `dispose`.
  it('closing with a save pending stores it at once', () => {
    const state = open(false)
    state._handleDescriptionChange('开了十年货车')
    state.dispose()
    expect(JSON.parse(storedDraft() ?? '{}')).toMatchObject({ description: '开了十年货车' })
    expect(QorKv.shared.getString('where2MyCard')).toBe('名片一级页')
  })

  it('a picker choice is stored at once; edit mode stores nothing', () => {
    open(false).pick((r) => {
      r.gender = 'FEMALE'
    })
    expect(JSON.parse(storedDraft() ?? '{}')).toMatchObject({ gender: 'FEMALE' })
    QorKv.shared.clear()
    const edit = open(true, { employee: '张师傅' })
    edit.pick((r) => {
      r.gender = 'MALE'
    })
    edit._handleEmployeeChange('李师傅')
    edit.dispose()
    expect(storedDraft()).toBeNull()
  })
})

describe('edit mode', () => {
  // A mark falls with any change, even to empty text, because `canSave` looks at the marks alone;
  // the content is checked later, in `save`.
  it('a card rejected with ALL_INVALID keeps the button off until both rows were touched', () => {
    const state = open(true, { status: 'REJECTED', employee: '老板看过来', token: 't' }, 'ALL_INVALID')
    expect([state.nameWarning, state.descWarning, state.canSave, state.record.token]).toEqual([
      true,
      true,
      false,
      null,
    ])
    state._handleEmployeeChange('')
    expect(state.canSave).toBe(false)
    state._handleDescriptionChange('')
    expect(state.canSave).toBe(true)
  })

  it('a card not rejected marks nothing', () => {
    expect(open(true, { status: 'ONLINE' }, 'ALL_INVALID').canSave).toBe(true)
  })

  it('closes after a save', async () => {
    vi.spyOn(BusinessCardApi, 'updateResumeBase').mockResolvedValue('77')
    const state = open(true, filled().toJson())
    await state.save()
    expect(host.pop).toHaveBeenCalledOnce()
    expect(pushNamedDynamic).not.toHaveBeenCalled()
  })

  // The last three columns are the server's answer, the expected 'ownCard_fresh' value and the
  // number of pushes at the moment of release. A null answer means the card was not taken, so
  // neither marks nor step 2 follow.
  it.each([
    ['an edit', 'taken', true, '77', '1', 0],
    ['an edit', 'refused', true, null, null, 0],
    ['a new card', 'taken', false, '77', '1', 1],
    ['a new card', 'refused', false, null, null, 0],
  ])(
    'back waits while %s is saved (%s), released once the tab marks are written and step 2 is on its way',
    async (_, _answered, editMode, answer, mark, steps) => {
      // Records what is already done when the release is called; looking only after `save` ended
      // could not show the order.
      const atRelease: [string | null, number][] = []
      const release = vi.fn(() =>
        atRelease.push([QorKv.shared.getString('ownCard_fresh'), pushNamedDynamic.mock.calls.length]),
      )
      const holdBack = vi.fn(() => release)
      host = { ...host, holdBack } as typeof host
      const send = vi.spyOn(BusinessCardApi, 'updateResumeBase').mockImplementation(async () => {
        expect([holdBack.mock.calls.length, release.mock.calls.length]).toEqual([1, 0])
        return answer
      })
      // Both sources are filled: a new card reads the model's record, an edit reads `editData`.
      model.resumeDTO = filled()
      await open(editMode, filled().toJson()).save()
      expect(send).toHaveBeenCalledOnce()
      expect(atRelease).toEqual([[mark, steps]])
    },
  )
})

describe('the save', () => {
  it('stops at the first failing check with its toast', async () => {
    const send = vi.spyOn(BusinessCardApi, 'updateResumeBase')
    // This seeker turns 18 on 16 June 2026, one day after the fixed date. Name and gender pass
    // first, so the age toast is the one shown.
    model.resumeDTO = Object.assign(filled(), { birthday: new Date(2008, 5, 16) })
    await open(false).save()
    expect(ToastService.instance.showText).toHaveBeenCalledWith('参加工作需年满18岁')
    expect(send).not.toHaveBeenCalled()
  })

  it('sends the trimmed record, marks the tab, drops the draft and moves on to step 2', async () => {
    // The id lies beyond the range in which a JavaScript number is exact, so it has to stay a
    // string all the way into `resumeId`.
    const send = vi.spyOn(BusinessCardApi, 'updateResumeBase').mockResolvedValue('1736900000000000001')
    const changed = vi.fn()
    const off = EventEmitter.shared.on('BUSINESS_CARD_CHANGE', changed)
    model.resumeDTO = filled()
    const state = open(false)
    // Starts the draft timer that `save` has to cancel.
    state._handleEmployeeChange(' 张师傅 ')
    await state.save()
    off()
    expect(send.mock.calls[0][0]).toMatchObject({
      employee: '张师傅',
      description: '开了十年货车，跑过川渝线路',
    })
    expect(Object.keys(send.mock.calls[0][0])).toHaveLength(9)
    expect(model.resumeId).toBe('1736900000000000001')
    expect(changed).toHaveBeenCalledOnce()
    expect(['ownCard_fresh', 'ownCard_fresh_showDialog'].map((k) => QorKv.shared.getString(k))).toEqual([
      '1',
      '1',
    ])
    expect(storedDraft()).toBe('')
    expect(model.resumeDTO).not.toBe(state.record)
    expect(pushNamedDynamic).toHaveBeenCalledWith('/publishResumeFinish', { editMode: false, from: 'tab' })
    // Passes the 1000 ms delay: a timer that survived the save would have written a draft over the
    // emptied entry.
    vi.advanceTimersByTime(2000)
    expect(storedDraft()).toBe('')
  })

  it('a form the seeker left during the save still records the card but opens no step 2', async () => {
    vi.spyOn(BusinessCardApi, 'updateResumeBase').mockResolvedValue('1736900000000000001')
    const changed = vi.fn()
    const off = EventEmitter.shared.on('BUSINESS_CARD_CHANGE', changed)
    model.resumeDTO = filled()
    const state = open(false)
    // A choice that changes nothing still stores a draft, so the '' found later proves that the
    // save emptied it.
    state.pick(() => {})
    expect(storedDraft()).not.toBe('')
    host.isOpen = () => false
    await state.save()
    off()
    expect(model.resumeId).toBe('1736900000000000001')
    expect(changed).toHaveBeenCalledOnce()
    expect(QorKv.shared.getString('ownCard_fresh')).toBe('1')
    expect(storedDraft()).toBe('')
    expect(ResumeEditModel.instance.updateSimpleResume).toHaveBeenCalledWith('tab')
    expect(pushNamedDynamic).not.toHaveBeenCalled()
  })

  it('REGION_INVALID empties the residence and shows the message; the page stays', async () => {
    // Acts out a refusal: the callback empties the residence first, then the null answer makes the
    // state store the draft, which therefore already holds the null residence.
    vi.spyOn(BusinessCardApi, 'updateResumeBase').mockImplementation(async (_body, onRefused) => {
      onRefused?.(new BaseResponseDTO({ code: 406, data: 'REGION_INVALID', message: '所选地区已调整' }))
      return null
    })
    model.resumeDTO = filled()
    const state = open(false)
    await state.save()
    expect(state.record.residenceId).toBeNull()
    expect(ToastService.instance.showText).toHaveBeenCalledWith('所选地区已调整')
    expect(pushNamedDynamic).not.toHaveBeenCalled()
    expect(JSON.parse(storedDraft() ?? '{}')).toMatchObject({ residenceId: null })
  })

  it.each([
    ['refused', { code: 406, data: null, message: '姓名含有敏感词' }],
    ['without answer', null],
  ])('%s, the introduction typed just before stays in the stored draft', async (_, refusal) => {
    vi.spyOn(BusinessCardApi, 'updateResumeBase').mockImplementation(async (_body, onRefused) => {
      if (refusal) onRefused?.(new BaseResponseDTO(refusal))
      return null
    })
    // The introduction starts as null and the draft is stored once without it, so its text can
    // only reach the store through the failed save, which has cancelled the typing timer. Closing
    // and waiting afterwards show that nothing overwrites it.
    model.resumeDTO = Object.assign(filled(), { description: null })
    const state = open(false)
    state.pick(() => {})
    state._handleDescriptionChange(' 开了十年货车，跑过川渝线路 ')
    await state.save()
    state.dispose()
    vi.advanceTimersByTime(2000)
    expect(JSON.parse(storedDraft() ?? '{}')).toMatchObject({
      employee: '张师傅',
      description: '开了十年货车，跑过川渝线路',
      residenceId: 510104,
    })
  })
})
