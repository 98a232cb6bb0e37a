/*
 * Checks the head of the employer page and the state object behind it, without mounting the whole
 * page. The head is rendered from a DTO and read back from the DOM, while the state's methods are
 * called directly with the API, the call flow and the dialling spied on. The state's last argument
 * tells it whether the page is still open: `open` says yes throughout, and the closing cases take
 * theirs from the fixture.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EmployerApi } from '../api/employer_api'
import { EmployeeCallScene } from '../constants/employee_call_scene'
import { OrderEntry } from '../constants/order_entry'
import { EmployerProfileDTO } from '../dto/employer_profile'
import { PositionDTO } from '../dto/position'
import { MMKVService } from '../storage/mmkv_service'
import { spyCallLeftDuring } from '../test_support/position_call_fixture'
import * as burying from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { PositionUtil } from '../util/position'
import { EmployerProfileHead } from './employer_profile'
import { EmployerProfileState } from './employer_profile_state'

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

const open = () => true

describe('EmployerProfileHead', () => {
  // Without a job title the waiting badge shows, and the 13-character company name is cut to its
  // first 12 plus three dots. With a title the other badge shows, and the short name is kept whole
  // and joined to the title.
  it.each([
    [
      '',
      '河北长城运输集团有限公司A',
      'images/publish/icon_company_auth_wait.png',
      '河北长城运输集团有限公司...',
    ],
    ['调度', '短名公司', 'images/publish/icon_company_auth_pass.png', '短名公司 · 调度'],
  ])('with the job title "%s" shows its badge and line', (job, companyName, badge, line) => {
    const { container } = render(
      <EmployerProfileHead
        profile={EmployerProfileDTO.fromJson({ nickname: '王', job, companyName, positionCount: 3 })}
      />,
    )
    expect(container.querySelector(`[data-asset="${badge}"]`)).not.toBeNull()
    expect(screen.getByText(line)).toBeTruthy()
  })
})

describe('EmployerProfileState', () => {
  it('fails a first page without jobs, and reads later pages by themselves', async () => {
    vi.spyOn(EmployerApi, 'getProfile').mockResolvedValue(EmployerProfileDTO.fromJson({ nickname: '王' }))
    const later = vi.spyOn(EmployerApi, 'getPositionsInProfile').mockResolvedValue([])
    const state = new EmployerProfileState('9', null, () => null, open)
    // Null marks the page as failed, yet the profile that came with it is kept.
    expect(await state.getData(1, 10)).toBeNull()
    expect(state.profile?.nickname).toBe('王')
    await state.getData(2, 10)
    expect(later).toHaveBeenCalledWith(2, 10, '9')
  })

  it('fires no event without a scene, and calls the pending job again after a payment without the pre-check', async () => {
    const point = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    // The first run yields no number, which leaves the job pending; later runs yield one.
    const flow = vi
      .spyOn(PositionUtil, 'handlePositionCall')
      .mockResolvedValueOnce(null)
      .mockResolvedValue('139')
    vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const state = new EmployerProfileState('9', null, () => null, open)
    state.enter()
    const job = PositionDTO.fromJson({ id: '3', type: 'TRUCK_DRIVER' })
    await state.handleCall(job)
    expect(point).not.toHaveBeenCalled()
    expect(state.pendingJob).toBe(job)
    state.onPaySuccess()
    // `onPaySuccess` is not awaited, so the test polls until the repeated call has cleared the
    // pending job.
    await vi.waitFor(() => expect(state.pendingJob).toBeNull())
    expect(flow).toHaveBeenLastCalledWith(
      '3',
      null,
      '3',
      OrderEntry.POSITION_DATAFLOW,
      expect.objectContaining({ isCheckEnable: false, ignoreCallPoint: true }),
    )
    // The same `enter` with a scene does fire the event, which shows that the silence above comes
    // from the null scene.
    const withScene = new EmployerProfileState('9', EmployeeCallScene.calledMe, () => null, open)
    withScene.enter()
    expect(point).toHaveBeenCalledWith('30', '拨打过我_进入主页')
  })

  it('runs one call flow and one dial for a double tap on "联系", however fast the flow answered', async () => {
    const flow = vi.spyOn(PositionUtil, 'handlePositionCall').mockResolvedValue('139')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const state = new EmployerProfileState('9', null, () => null, open)
    const job = PositionDTO.fromJson({ id: '3' })
    await state.handleCall(job)
    // The first call has already finished here, so a check for a call still in progress would not
    // be enough to stop this one.
    await state.handleCall(job)
    expect(flow).toHaveBeenCalledTimes(1)
    expect(dial).toHaveBeenCalledTimes(1)
    state.dispose()
  })

  it.each(['check', 'number'] as const)(
    'asks for no further number and dials nothing once the page closed during the %s',
    async (moment) => {
      const { dial, numbers, mounted } = spyCallLeftDuring(moment)
      const state = new EmployerProfileState('9', null, () => null, mounted)
      await state.handleCall(PositionDTO.fromJson({ id: '3' }))
      // Closing during the check means no number is requested; closing during the number request
      // means one was already under way.
      expect(numbers()).toBe(moment === 'check' ? 0 : 1)
      expect(dial).not.toHaveBeenCalled()
      state.dispose()
    },
  )
})
