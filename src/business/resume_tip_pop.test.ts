import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import { MyBusinessCardDTO } from '../dto/my_business_card'
import { setPrintSink } from '../helper/print'
import { ResumeTipModel } from '../models/job/resume_tip_model'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import type { Route } from '../platform/navigator'
import { ToastService } from '../platform/navigator/toast_service'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { resumeTipTexts } from '../widgets/business_card/resume_tip_sheet'
import { ReportUserAction } from './report_user_action'
import { FORCE_PUBLISH_SHOW_TIME, RESUME_ONLINE_POP_TIME, ResumeTipPop } from './resume_tip_pop'

vi.mock('../util/burying_point', async (original) => ({
  ...(await original<typeof import('../util/burying_point')>()),
  buryingPoint: vi.fn(),
}))

type Shown = boolean | undefined
const showTip = (answer: Shown) =>
  vi
    .spyOn(ResumeTipPop as unknown as { showTip: (kind: string) => Promise<Shown> }, 'showTip')
    .mockResolvedValue(answer)
const push = vi.fn(async () => undefined)
const context = { navigator: { pushNamedDynamic: push } } as unknown as Route
const yesterday = () => Date.now() - 24 * 3600 * 1000
const nextTurns = () => new Promise((resolve) => setTimeout(resolve, 5))

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  QorKv.shared.clear()
  push.mockClear()
  ResumeTipModel.instance.tipKind = ''
  ResumeTipModel.instance.beanCount = ''
  vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

describe('the tip texts', () => {
  it.each([
    ['RELEASE_RESUME', '发布名片，老板才会在列表看见你', '发布名片'],
    ['RELEASE_RESUME_GIVEN_BEAN', '发布名片，可获得3次免费联系老板机会', '发布名片'],
    ['ONLINE_RESUME', '名片切换为找活中，老板才会在列表看见你', '切换为找活中'],
    ['COMPLETE_RESUME', '完善名片，将吸引更多老板主动联系你', '完善名片'],
    ['OTHER', '', '发布名片'],
  ])('%s', (kind, text, button) => {
    expect(resumeTipTexts(kind, '3')).toMatchObject({ text, button })
  })
})

describe('the publish or complete tip', () => {
  it.each([
    ['no bean offer', '', '', 'RELEASE_RESUME'],
    ['beans "0"', 'RELEASE_RESUME_GIVEN_BEAN', '0', 'RELEASE_RESUME'],
    ['beans "abc"', 'RELEASE_RESUME_GIVEN_BEAN', 'abc', 'RELEASE_RESUME'],
    ['beans "2"', 'RELEASE_RESUME_GIVEN_BEAN', '2', 'RELEASE_RESUME_GIVEN_BEAN'],
    ['completion wins', 'COMPLETE_RESUME', '2', 'COMPLETE_RESUME'],
  ])('%s shows %s', async (_case, tipKind, beans, kind) => {
    ResumeTipModel.instance.tipKind = tipKind
    ResumeTipModel.instance.beanCount = beans
    const shown = showTip(false)
    expect(await ResumeTipPop.needJumpPublishResume(context, 'STEVEDORE')).toBe(false)
    expect(shown).toHaveBeenCalledWith(kind)
  })

  it('shows once a day: today’s stamp (milliseconds or seconds) skips it, yesterday’s does not', async () => {
    const shown = showTip(false)
    for (const stamp of [Date.now(), Math.floor(Date.now() / 1000)]) {
      QorKv.shared.setStorage(FORCE_PUBLISH_SHOW_TIME, stamp)
      expect(await ResumeTipPop.needJumpPublishResume(context, '')).toBe(false)
    }
    expect(shown).not.toHaveBeenCalled()
    QorKv.shared.setStorage(FORCE_PUBLISH_SHOW_TIME, yesterday())
    await ResumeTipPop.needJumpPublishResume(context, '')
    await ResumeTipPop.needJumpPublishResume(context, '')
    expect(shown).toHaveBeenCalledTimes(1)
  })

  // An avatar change, a switch-on or a purchase also marks the card tab for a reload ("ownCard_fresh").
  it.each([
    { when: 'leaving it', before: null, publishes: false, toasts: [], after: null },
    {
      when: 'leaving it after an earlier change marked the card',
      before: '1',
      publishes: false,
      toasts: [],
      after: '1',
    },
    { when: 'publishing', before: '1', publishes: true, toasts: [['发布名片成功']], after: '1' },
  ])('accepting opens the form; $when toasts $toasts', async ({ before, publishes, toasts, after }) => {
    showTip(true)
    if (before !== null) QorKv.shared.setStorage('ownCard_fresh', before)
    push.mockImplementationOnce(async () => {
      if (publishes) QorKv.shared.setStorage('ownCard_fresh', '1')
      return undefined
    })
    expect(await ResumeTipPop.needJumpPublishResume(context, 'STEVEDORE')).toBe(true)
    expect(push).toHaveBeenCalledWith('/publishBusinessCard', { type: 'STEVEDORE', editMode: false })
    expect(vi.mocked(ToastService.instance.showText).mock.calls).toEqual(toasts)
    expect(QorKv.shared.getString('ownCard_fresh')).toBe(after)
  })

  it('accepting the complete tip runs the completion chain', async () => {
    ResumeTipModel.instance.tipKind = 'COMPLETE_RESUME'
    showTip(true)
    const perfect = vi.spyOn(PublishResumeModel.instance, 'perfectMyCard').mockResolvedValue()
    expect(await ResumeTipPop.needJumpPublishResume(context, '')).toBe(true)
    expect(perfect).toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })
})

describe('the switch-on tip', () => {
  const card = (status: string) =>
    vi
      .spyOn(BusinessCardApi, 'getMyBusinessCardDetail')
      .mockResolvedValue(MyBusinessCardDTO.fromJson({ resume: { status } }))

  it.each(['ONLINE', 'AUDITING'])('a card %s gets no tip and keeps the day', async (status) => {
    card(status)
    expect(await ResumeTipPop.showOnlineResumeDialog()).toBe(false)
    expect(QorKv.shared.getStorage(RESUME_ONLINE_POP_TIME)).toBeNull()
  })

  it('a failed fetch keeps the day', async () => {
    vi.spyOn(BusinessCardApi, 'getMyBusinessCardDetail').mockResolvedValue(null)
    expect(await ResumeTipPop.showOnlineResumeDialog()).toBe(false)
    expect(QorKv.shared.getStorage(RESUME_ONLINE_POP_TIME)).toBeNull()
  })

  it('an offline card: the tip once a day; accepting switches on with errors shown, then marks the card fresh', async () => {
    card('OFFLINE')
    const shown = showTip(true)
    const online = vi.spyOn(BusinessCardApi, 'onlineBusinessCard').mockResolvedValue(null)
    expect(await ResumeTipPop.showOnlineResumeDialog()).toBe(true)
    expect(await ResumeTipPop.showOnlineResumeDialog()).toBe(false)
    // The tip opens on a later turn, the switch-on after it: a busy machine takes more than a few turns.
    await vi.waitFor(() => expect(QorKv.shared.getString('ownCard_fresh')).toBe('1'))
    expect(shown).toHaveBeenCalledTimes(1)
    expect(shown).toHaveBeenCalledWith('ONLINE_RESUME')
    expect(online).toHaveBeenCalledWith({ showLoading: false, showError: true })
    expect(QorKv.shared.getString('ownCard_fresh')).toBe('1')
  })

  it('dismissing it leaves the card offline', async () => {
    card('OFFLINE')
    const shown = showTip(undefined)
    const online = vi.spyOn(BusinessCardApi, 'onlineBusinessCard').mockResolvedValue('ok')
    expect(await ResumeTipPop.showOnlineResumeDialog()).toBe(true)
    await vi.waitFor(() => expect(shown).toHaveBeenCalled())
    await nextTurns()
    expect(online).not.toHaveBeenCalled()
    expect(QorKv.shared.getString('ownCard_fresh')).toBeNull()
  })
})
