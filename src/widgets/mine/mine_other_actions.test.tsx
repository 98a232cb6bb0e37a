import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { ReportUserAction } from '../../business/report_user_action'
import { JumpExternalApp } from '../../platform/jump_external_app/jump_external_app'
import { hostNavigator } from '../../test_support/page_host'
import { MineOtherActions } from './mine_other_actions'
import type { MineState } from './mine_state'

vi.mock('../../util/burying_point', async (original) => ({
  ...(await original<typeof import('../../util/burying_point')>()),
  buryingPoint: vi.fn(),
}))

afterEach(() => vi.restoreAllMocks())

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
