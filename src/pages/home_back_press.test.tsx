import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PromotionApi } from '../api/promotion_api'
import { AdvertisingRedEnvelope } from '../business/advertising_red_envelope'
import { PopManager } from '../business/homepop/pop_manager'
import { ReportUserAction } from '../business/report_user_action'
import { ResumeUserFission } from '../business/resume_user_fission'
import { RedEnvelopeDialogDTO } from '../dto/red_envelope_dialog'
import { RedEnvelopeRewardsDTO } from '../dto/red_envelope_rewards'
import { ResumeSuspendBtnModel } from '../models/job/resume_suspend_btn_model'
import { type PopupOptions, showDialog } from '../platform/navigator'
import { hostNavigator } from '../test_support/page_host'
import { sdksStartedGate } from '../test_support/sdks_started_gate'
import { AdUtil } from '../util/ad/ad_util'
import { markSdksStarted } from '../util/ad/sdks_started'
import { HomeBackPress } from './home_back_press'

vi.mock('../platform/navigator', async (original) => ({
  ...(await original<typeof import('../platform/navigator')>()),
  showDialog: vi.fn(),
}))

vi.mock(
  '../util/ad/sdks_started',
  async () => (await import('../test_support/sdks_started_gate')).sdksStartedMock,
)

/** Renders a dialog into the test document; it answers when its own view closes it. */
function fakeDialog<T>(options: PopupOptions<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const view = render(
      options.builder({
        close: (result) => {
          view.unmount()
          resolve(result)
        },
      }),
    )
  })
}

function employerPress() {
  let now = 1_000_000
  const toasts: string[] = []
  const press = new HomeBackPress({
    isSeeker: () => false,
    now: () => now,
    toast: (text) => toasts.push(text),
  })
  return { press, toasts, at: (ms: number) => (now = ms) }
}

describe('HomeBackPress', () => {
  it.each([
    [60_000, true],
    [60_001, false],
  ])('a second press %i ms after the first leaves: %s', async (gap, leaves) => {
    const { press, toasts, at } = employerPress()
    expect(await press.handlePop()).toBe(false)
    expect(toasts).toEqual(['再按一次退出'])
    at(1_000_000 + gap)
    expect(await press.handlePop()).toBe(leaves)
    expect(toasts).toHaveLength(leaves ? 1 : 2)
  })

  it('a press that toasted again restarts the minute from itself', async () => {
    const { press, at } = employerPress()
    await press.handlePop()
    at(1_060_001)
    expect(await press.handlePop()).toBe(false)
    at(1_120_001)
    expect(await press.handlePop()).toBe(true)
  })
})

describe('HomeBackPress for a seeker', () => {
  const at = 1_000_000
  let toasts: string[]
  let scenes: string[]
  const press = () =>
    new HomeBackPress({ isSeeker: () => true, now: () => at, toast: (text) => toasts.push(text) })
  const offer = (fields: { dialogShow?: boolean; withdrawDialogShow?: boolean; balance?: number }) =>
    vi
      .spyOn(PromotionApi, 'getDialog')
      .mockResolvedValue(
        new RedEnvelopeDialogDTO({ dialogImage: 'https://cdn.example.com/r.png', ...fields }),
      )

  beforeEach(() => {
    toasts = []
    scenes = []
    ResumeUserFission.remainDialogRequested = false
    ResumeUserFission.remainDialogShown = false
    AdUtil.sdkInitialized = true
    sdksStartedGate.close()
    vi.mocked(showDialog).mockImplementation(fakeDialog)
    vi.spyOn(ReportUserAction, 'reportScene').mockImplementation(async (scene) => {
      scenes.push(String(scene))
    })
  })
  afterEach(() => {
    PopManager.shared.homeContext = null
    AdUtil.sdkInitialized = false
    vi.restoreAllMocks()
    vi.mocked(showDialog).mockReset()
  })

  it('stays without a toast while the remain dialog shows, and offers no red envelope afterwards', async () => {
    const dialog = offer({ dialogShow: true })
    vi.spyOn(ResumeUserFission, 'showHomeRemainDialog').mockImplementation(async () => {
      ResumeUserFission.remainDialogRequested = true
      ResumeUserFission.remainDialogShown = true
      return true
    })
    const back = press()
    expect(await back.handlePop()).toBe(false)
    expect(toasts).toEqual([])
    vi.mocked(ResumeUserFission.showHomeRemainDialog).mockResolvedValue(false)
    expect(await back.handlePop()).toBe(false)
    expect(toasts).toEqual(['再按一次退出'])
    expect(dialog).not.toHaveBeenCalled()
  })

  it('a closed red-envelope dialog lets the same press toast; the next press leaves; no dialog is offered twice', async () => {
    const dialog = offer({ dialogShow: true, withdrawDialogShow: true, balance: 5 })
    const back = press()
    const pop = back.handlePop()
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }))
    expect(await pop).toBe(false)
    expect(toasts).toEqual(['再按一次退出'])
    expect(scenes).toEqual(['REMAIN_DIALOG_EX'])
    expect(await back.handlePop()).toBe(true)
    expect(dialog).toHaveBeenCalledOnce()
    expect(showDialog).toHaveBeenCalledOnce()
  })

  it('with the ad SDK down shows no dialog, yet reports the scene and uses up the offer', async () => {
    AdUtil.sdkInitialized = false
    markSdksStarted()
    offer({ dialogShow: true })
    const back = press()
    expect(await back.handlePop()).toBe(false)
    expect(showDialog).not.toHaveBeenCalled()
    expect(scenes).toEqual(['REMAIN_DIALOG_EX'])
    expect(back.retentionShown).toBe(true)
  })

  it.each([
    ['red-envelope', { dialogShow: true }, '图片', 'REMAIN_DIALOG_EX'],
    ['withdraw', { withdrawDialogShow: true, balance: 5 }, '关闭', 'WITHDRAW_REMAIN_DIALOG_EX'],
  ])(
    'pressed before start-up has run the SDK group, the %s dialog waits for it',
    async (_kind, fields, button, scene) => {
      AdUtil.sdkInitialized = false
      vi.spyOn(ResumeUserFission, 'showHomeRemainDialog').mockImplementation(async () => {
        ResumeUserFission.remainDialogRequested = true
        return false
      })
      offer(fields)
      const pop = press().handlePop()
      await vi.waitFor(() => expect(scenes).toEqual([scene]))
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)))
      expect(showDialog).not.toHaveBeenCalled()
      AdUtil.sdkInitialized = true
      markSdksStarted()
      expect(await screen.findByRole('button', { name: button })).toBeTruthy()
      expect(showDialog).toHaveBeenCalledOnce()
      fireEvent.click(screen.getByRole('button', { name: '关闭' }))
      expect(await pop).toBe(false)
    },
  )

  it('a tap with balance 0 keeps the dialog until the envelope is received, then stores its total', async () => {
    offer({ dialogShow: true, balance: 0 })
    const receive = vi.spyOn(PromotionApi, 'receiveRedEnvelope').mockResolvedValueOnce(null)
    const balance = vi.spyOn(ResumeSuspendBtnModel.instance, 'setRedEnvelopeBalance')
    const shown = vi.spyOn(AdvertisingRedEnvelope.shared, 'showRedEnvelope').mockResolvedValue()
    const pop = press().handlePop()
    const image = await screen.findByRole('button', { name: '图片' })
    await act(async () => fireEvent.click(image))
    expect(screen.getByRole('button', { name: '图片' })).toBeTruthy()
    receive.mockResolvedValueOnce(new RedEnvelopeRewardsDTO({ amount: 0.3, total: 1.5 }))
    await act(async () => fireEvent.click(image))
    expect(await pop).toBe(false)
    expect(toasts).toEqual([])
    expect(balance).toHaveBeenCalledWith(1.5)
    expect(shown).toHaveBeenCalledOnce()
    expect(scenes).toEqual(['REMAIN_DIALOG_EX', 'REMAIN_DIALOG_CK', 'REMAIN_DIALOG_CK'])
  })

  it('a tap with a balance above 0 closes the dialog and starts the reward ad', async () => {
    offer({ dialogShow: true, balance: 5 })
    const ad = vi.spyOn(AdvertisingRedEnvelope.shared, 'showRewardAd').mockResolvedValue()
    const pop = press().handlePop()
    fireEvent.click(await screen.findByRole('button', { name: '图片' }))
    expect(await pop).toBe(false)
    expect(ad).toHaveBeenCalledOnce()
  })

  it.each([
    ['share-task switches', 'remain'],
    ['red-envelope offer', 'offer'],
  ])('the %s answered after a page opened over home show nothing and write no toast', async (_, late) => {
    const nav = hostNavigator()
    PopManager.shared.homeContext = nav.currentRoute
    const openJob = () => act(() => void nav.pushNamedDynamic('/jobDetail'))
    vi.spyOn(ResumeUserFission, 'showHomeRemainDialog').mockImplementation(async () => {
      if (late === 'remain') openJob()
      ResumeUserFission.remainDialogRequested = true
      return false
    })
    const dialog = vi.spyOn(PromotionApi, 'getDialog').mockImplementation(async () => {
      if (late === 'offer') openJob()
      return new RedEnvelopeDialogDTO({ dialogImage: 'https://cdn.example.com/r.png', dialogShow: true })
    })
    const back = press()
    expect(await back.handlePop()).toBe(false)
    expect(dialog).toHaveBeenCalledTimes(late === 'offer' ? 1 : 0)
    expect(showDialog).not.toHaveBeenCalled()
    expect([toasts, back.lastBackPressTime, back.retentionShown]).toEqual([[], null, false])
  })
})
