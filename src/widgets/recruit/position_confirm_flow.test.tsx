/*
 * Checks the text line of a job and the flow that asks whether the job still recruits, from
 * queueing to the answer. The flow tests call startPositionConfirm with a plain host object, open
 * the queued window by hand and then press the dialog's real buttons. PopManager.shared and
 * HomeTabState outlive a single test, so both are reset around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { PopManager } from '../../business/homepop/pop_manager'
import { ConfirmingPositionDTO } from '../../dto/confirming_position'
import type { JsonObject } from '../../helper/json'
import { GlobalStateModel } from '../../models/global/global_state_model'
import { HomeTabState } from '../../models/global/home_tab_state'
import { resetRootModels, setRootModels } from '../../models/root_models'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { hostNavigator } from '../../test_support/page_host'
import { testRootModels } from '../../test_support/root_models'
import { type PositionConfirmHost, startPositionConfirm } from './position_confirm_flow'
import { confirmJobLine } from './position_confirm_texts'

/**
 * Fields given by a test override the defaults, so passing address: null removes the default
 * address.
 */
const confirming = (fields: JsonObject = {}) =>
  ConfirmingPositionDTO.fromJson({ id: '88', title: '招聘货车司机', address: '成都市武侯区', ...fields })

describe('the job line', () => {
  // The rows cover the fallbacks too. 'toString' is a name every object inherits, so it proves
  // that the machine lookup accepts own keys only. WEEKLY has no unit text and gives 未知, a minimum
  // of 0 counts as no figure and gives 面议, and the last row keeps both separators although the
  // kind and the address are empty.
  it.each<[string, JsonObject, string]>([
    [
      'truck driver with a licence',
      { type: 'TRUCK_DRIVER', driveLicense: 'A2', minSalary: 5000, maxSalary: 8000, salaryUnit: 'MONTHLY' },
      'A2 货车司机 · 5000 ~ 8000 元/月 · 成都市武侯区',
    ],
    [
      'excavator driver, one figure',
      {
        type: 'ENGINEERING_DRIVER',
        vehicleSubdivision: 'EXCAVATOR',
        minSalary: 300,
        maxSalary: 300,
        salaryUnit: 'DAILY',
      },
      '挖机司机 · 300元/日 · 成都市武侯区',
    ],
    [
      'engineering driver of an unknown machine keeps the type name',
      {
        type: 'ENGINEERING_DRIVER',
        vehicleSubdivision: 'toString',
        minSalary: 1,
        maxSalary: 2,
        salaryUnit: 'WEEKLY',
      },
      '工程车司机 · 1 ~ 2 元/未知 · 成都市武侯区',
    ],
    [
      'min salary 0',
      { type: 'TRUCK_DRIVER', minSalary: 0, maxSalary: 8000, salaryUnit: 'MONTHLY' },
      '货车司机 · 面议 · 成都市武侯区',
    ],
    ['no unit, no address', { minSalary: 10, maxSalary: 20, address: null }, ' · 面议 · '],
  ])('%s', (_name, fields, line) => {
    expect(confirmJobLine(confirming(fields))).toBe(line)
  })
})

describe('the confirmation flow', () => {
  let host: PositionConfirmHost & { refreshData: Mock<() => unknown> }
  let global: GlobalStateModel
  // The flow names its window 'PositionConfirmDialog'; the queue holds it under that name with
  // PopFunc in front, so renaming it there means changing this filter.
  const queued = () => PopManager.shared.popList.filter((win) => win.popId === 'PopFuncPositionConfirmDialog')

  beforeAll(() => MMKVService.instance.init())
  beforeEach(() => {
    // A fresh model for each test, because positionConfirmShown stays true once a question is
    // queued and would keep later tests from queueing theirs.
    global = new GlobalStateModel('EMPLOYER')
    setRootModels(testRootModels({ globalStateModel: global }))
    host = { confirmDialogShowing: false, pendingConfirmingPosition: null, refreshData: vi.fn() }
    PopManager.shared.stopLoopPop()
    PopManager.shared.popList.length = 0
    // 'own' is the tab name on which the flow queues at once; on another tab it only parks the job
    // on the host.
    HomeTabState.currentTabName = 'own'
  })
  afterEach(() => {
    PopManager.shared.popList.length = 0
    HomeTabState.currentTabName = 'list'
    resetRootModels()
    vi.restoreAllMocks()
  })

  // Opens the queued window directly. Its callback starts the sheet without returning the promise,
  // so awaiting showPopUI is not enough and findByTestId waits for the dialog to appear.
  async function showQueued() {
    hostNavigator()
    await act(async () => {
      await queued()[0]?.showPopUI()
    })
    return screen.findByTestId('position-confirm-dialog')
  }

  it('waits on another bottom tab, then queues once per run', () => {
    HomeTabState.currentTabName = 'list'
    const job = confirming()
    startPositionConfirm(host, job)
    expect(queued()).toHaveLength(0)
    expect(host.pendingConfirmingPosition).toBe(job)
    HomeTabState.currentTabName = 'own'
    // The second call passes the parked job, as a return to the tab would.
    startPositionConfirm(host, host.pendingConfirmingPosition)
    expect(queued()).toHaveLength(1)
    expect(queued()[0]).toMatchObject({ identity: 'EMPLOYER', tabName: 'own' })
    expect(global.positionConfirmShown).toBe(true)
    PopManager.shared.popList.length = 0
    // With the queue and the host's flag both cleared, only positionConfirmShown is left to hold
    // back job 99.
    host.confirmDialogShowing = false
    startPositionConfirm(host, confirming({ id: '99' }))
    expect(queued()).toHaveLength(0)
  })

  // Columns after the name: the button, the flag sent to the service, its reply, and whether the
  // toast and the reload follow. They need both "不招了" and a reply that is not null.
  it.each<[string, string, boolean | null, string | null, boolean]>([
    ['"还在招" tells true, no toast, no reload', '还在招', true, '成功', false],
    ['"不招了" tells false, toasts and reloads', '不招了', false, '成功', true],
    ['"不招了" that fails keeps quiet', '不招了', false, null, false],
  ])('%s', async (_name, button, told, answer, closed) => {
    const request = vi.spyOn(PositionApi, 'confirmPositionStatus').mockResolvedValue(answer)
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    startPositionConfirm(host, confirming())
    await showQueued()
    fireEvent.click(screen.getByText(button))
    // The flow closes the sheet only after the answer has been handled, so once the dialog is gone
    // the toast and the reload have either happened or will not.
    await waitFor(() => expect(screen.queryByTestId('position-confirm-dialog')).toBeNull())
    expect(request).toHaveBeenCalledWith('88', told)
    expect(toast.mock.calls.some(([text]) => text === '职位已关闭')).toBe(closed)
    expect(host.refreshData).toHaveBeenCalledTimes(closed ? 1 : 0)
    expect(host.confirmDialogShowing).toBe(false)
  })

  it('the close picture closes without telling the service', async () => {
    const request = vi.spyOn(PositionApi, 'confirmPositionStatus').mockResolvedValue('成功')
    startPositionConfirm(host, confirming())
    await showQueued()
    fireEvent.click(screen.getByLabelText('关闭'))
    await waitFor(() => expect(screen.queryByTestId('position-confirm-dialog')).toBeNull())
    // This sets closing apart from "还在招", which also ends without toast or reload but does send
    // true.
    expect(request).not.toHaveBeenCalled()
    expect(host.pendingConfirmingPosition).toBeNull()
  })
})
