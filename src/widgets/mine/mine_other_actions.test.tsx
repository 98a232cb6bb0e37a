import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { ReportUserAction } from '../../business/report_user_action'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import { JumpExternalApp } from '../../platform/jump_external_app/jump_external_app'
import { hostNavigator } from '../../test_support/page_host'
import { WxUtil } from '../../util/wx'
import { MineOtherActions } from './mine_other_actions'
import type { MineState } from './mine_state'

vi.mock('../../util/burying_point', async (original) => ({
  ...(await original<typeof import('../../util/burying_point')>()),
  buryingPoint: vi.fn(),
}))

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

it('the complaint sheet’s hot-line row reports the tap, closes the sheet and dials the number', async () => {
  const scene = vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  const launched = vi.spyOn(JumpExternalApp, 'handle').mockResolvedValue()
  const nav = hostNavigator()
  const state = {
    isEmployer: false,
    complaint: { extended: { isShowMobile: true, mobile: '400 123 4567' } },
  } as unknown as MineState
  await act(async () => new MineOtherActions(nav, state).run('complaint'))
  expect(await screen.findByText('400 123 4567')).toBeTruthy()

  await act(async () => void fireEvent.click(screen.getByText('投诉举报电话')))
  expect(scene).toHaveBeenCalledWith('INDEX_COMPLAIN_MOBILE_CLICK')
  expect(launched).toHaveBeenCalledWith('tel:400%20123%204567')
  await vi.waitFor(() => expect(screen.queryByText('投诉举报电话')).toBeNull())
})

it('a double tap on "招聘助手" launches the assistant once, however fast the launch; a later tap again', async () => {
  vi.useFakeTimers()
  const launch = vi.spyOn(WxUtil, 'launchAssistant').mockResolvedValue(true)
  const state = {
    isEmployer: true,
    assistant: { qr: 'https://example.test/qr.png', background: '', added: false },
  } as unknown as MineState
  const actions = new MineOtherActions(hostNavigator(), state)
  actions.run('recruitAssistant')
  await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1)
  actions.run('recruitAssistant')
  await vi.advanceTimersByTimeAsync(0)
  expect(launch).toHaveBeenCalledTimes(1)
  expect(launch).toHaveBeenCalledWith({
    qrCodeUrl: 'https://example.test/qr.png',
    background: '',
    status: '',
    entry: 'EMPLOYER_MAIN_ASSISTANT_CLICK',
  })
  await vi.advanceTimersByTimeAsync(1)
  actions.run('recruitAssistant')
  await vi.advanceTimersByTimeAsync(0)
  expect(launch).toHaveBeenCalledTimes(2)
  actions.dispose()
  expect(vi.getTimerCount()).toBe(0)
})
