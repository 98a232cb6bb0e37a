/*
 * Drives the prize dialog through its rendered texts and buttons, then checks the countdown text
 * and the withdrawal reminder by themselves. Closes, reported scenes and pushed pages are recorded
 * in three arrays that start empty for each test, so an expectation covers both what happened and
 * in which order. Time is faked and moves only when a test calls tick.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdvertisingRedEnvelope } from '../../business/advertising_red_envelope'
import { ReportUserAction } from '../../business/report_user_action'
import { RedEnvelopeRewardsDTO } from '../../dto/red_envelope_rewards'
import { globalNavigatorKey, type Navigator, type PopupHandle } from '../../platform/navigator'
import { CountdownText } from './countdown_text'
import { RewardDialog } from './reward_dialog'
import { WithdrawalRetentionDialog } from './withdrawal_retention_dialog'

/**
 * An undefined entry is a close without a result, so the length counts the closes and the value
 * tells which kind each was.
 */
let closed: (boolean | undefined)[]
let scenes: string[]
let pushed: string[]
const popup: PopupHandle<boolean> = { close: (result) => void closed.push(result) }

beforeEach(() => {
  // Names just the timers to fake; other clocks, such as Date and animation frames, keep running
  // for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout'] })
  closed = []
  scenes = []
  pushed = []
  vi.spyOn(ReportUserAction, 'reportScene').mockImplementation(async (scene) => void scenes.push(scene))
  // currentNavigator is read through a getter, hence the spy on 'get'. The card calls nothing but
  // pushNamed on it, so the object needs no more.
  vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue({
    pushNamed: async (name: string) => void pushed.push(name),
  } as unknown as Navigator)
})
afterEach(() => {
  // Unmounting comes first so that the card's effect cleanup clears its interval while the faked
  // timers are still in place.
  cleanup()
  // The shared object outlives a test; left true, it would keep a later test's button from pushing
  // the Balance page.
  AdvertisingRedEnvelope.shared.balancePageOpen = false
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const show = (fields: Record<string, unknown>) =>
  render(<RewardDialog rewards={RedEnvelopeRewardsDTO.fromJson(fields)} popup={popup} />)
/**
 * The asynchronous advance inside act lets promises settle and React render before the next
 * expectation reads the screen.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))

describe('RewardDialog', () => {
  it('counts 3, 2, 1 and closes itself with true; the close icon afterwards does nothing', async () => {
    show({ amount: 0.35, total: 1, redPacketType: 'GENERAL', residual: 4 })
    expect(screen.getByText('3s 后自动播放视频')).toBeTruthy()
    expect(screen.getByText('现金余额 1.0 元')).toBeTruthy()
    expect(screen.getByRole('button', { name: '再看 4 个视频有大红包' })).toBeTruthy()
    // Two ticks take the text from 3 through 2 to 1; the third, at 3000 ms, closes instead of
    // showing 0.
    await tick(2000)
    expect(screen.getByText('1s 后自动播放视频')).toBeTruthy()
    await tick(1000)
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    // The countdown has already set the popped flag, so the icon's tap returns early and adds no
    // second entry.
    expect(closed).toEqual([true])
    expect(scenes).toEqual(['NORMAL_REDPACKET_DIALOG_EX'])
  })

  it('closes without a result from the close icon before the count ends', async () => {
    show({ amount: 0.2, total: 0.35, redPacketType: 'FIXED', residual: 2 })
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    // Runs past the 3 seconds to show that the countdown, finding popped set, does not add a true.
    await tick(5000)
    expect(closed).toEqual([undefined])
  })

  it.each([
    [false, ['/balance']],
    [true, []],
  ])(
    'with a withdrawal chance never closes itself; its button closes and opens the Balance page unless open (%s)',
    async (open, pages) => {
      AdvertisingRedEnvelope.shared.balancePageOpen = open
      show({ amount: 0.5, total: 3, redPacketType: 'FIXED', residual: 0, getWithdrawChance: true })
      await tick(5000)
      expect(closed).toEqual([])
      expect(screen.queryByText(/自动播放视频/)).toBeNull()
      fireEvent.click(screen.getByRole('button', { name: '免费提现' }))
      expect(closed).toEqual([undefined])
      expect(pushed).toEqual(pages)
    },
  )

  it('shows a first envelope without a balance line, and an empty one as given out', () => {
    show({ first: true, amount: 0.88, total: 8.41, redPacketType: 'GENERAL', residual: 5 })
    expect(screen.getByText('送你大额现金')).toBeTruthy()
    expect(screen.getByText('已存入现金余额')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '再看 5 个视频有大红包' }))
    // A first prize of type GENERAL reports one scene when shown, because the two are alternatives
    // there, but both when its button is tapped.
    expect(scenes).toEqual([
      'FIRST_REDPACKET_DIALOG_EX',
      'FIRST_REDPACKET_DIALOG_CK',
      'NORMAL_REDPACKET_DIALOG_CK',
    ])
    // Removes the first card; otherwise the queries below would search both.
    cleanup()
    show({})
    expect(screen.getByText(/手慢了/).textContent).toBe('手慢了\n红包派发完了')
    expect(screen.getByText('现金余额 0.0 元')).toBeTruthy()
    expect(screen.queryByText('恭喜获得现金')).toBeNull()
  })
})

describe('CountdownText', () => {
  it('shows 3, 2, 1 and calls back once, three seconds after the start', async () => {
    const done = vi.fn()
    render(<CountdownText seconds={3} text="领红包($s)" onFinished={done} />)
    expect(screen.getByText('领红包(3s)')).toBeTruthy()
    await tick(2000)
    expect(screen.getByText('领红包(1s)')).toBeTruthy()
    expect(done).not.toHaveBeenCalled()
    await tick(1000)
    // Five more seconds prove that the callback does not repeat and that the text stays at 1s.
    await tick(5000)
    expect(done).toHaveBeenCalledOnce()
    expect(screen.getByText('领红包(1s)')).toBeTruthy()
  })
})

describe('WithdrawalRetentionDialog', () => {
  it('shows the amount in its decimal form', () => {
    render(
      <WithdrawalRetentionDialog imageUrl="/x.png" withdrawBalance={2} onTap={() => {}} onClose={() => {}} />,
    )
    expect(screen.getByTestId('withdrawal-retention-amount').textContent).toBe('最多可提现 2.0 元')
  })
})
