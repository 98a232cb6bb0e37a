/*
 * Drives the rendered settings page through its route and checks its start, its listening for app
 * resumes and its delete buttons. Each case first sets the subscription held by the
 * ResumeSubscribeJobModel singleton, because the page reads it when it loads, and fakes the
 * permission status. The buryingPoint mock is shared by the whole module, so its calls are cleared
 * after each case to keep the counts apart.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { EventNames } from '../constants/event_names'
import { JobType } from '../constants/job_type'
import { SubscribeBaseInfo } from '../dto/subscribe_base_info'
import { EventEmitter } from '../helper/event_emitter'
import { ResumeSubscribeJobModel } from '../models/publish/resume_subscribe_job_model'
import { permissions } from '../platform/permissions/permissions'
import { MMKVService } from '../storage/mmkv_service'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { openWithFirstRenderThrownAway } from '../test_support/render_gate'
import { passTapHold } from '../test_support/tap_hold'
import { buryingPoint } from '../util/burying_point'
import { JobSubscribeSetting } from './job_subscribe_setting'

vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn() }))

beforeAll(() => MMKVService.instance.init())
setUpBuiltInRegionTables({ readyAtOnce: true })
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(buryingPoint).mockClear()
})

describe('JobSubscribeSetting', () => {
  it('starts once per opening though its first render is thrown away, and stops hearing resumes on close', async () => {
    ResumeSubscribeJobModel.instance.info = null
    vi.spyOn(EmployeeApi, 'subscriptionBase').mockResolvedValue(SubscribeBaseInfo.fromJson({}))
    const status = vi.spyOn(permissions, 'status').mockResolvedValue('denied')
    const nav = await openWithFirstRenderThrownAway(
      '/jobSubscribeSetting',
      <JobSubscribeSetting entry="MESSAGE_PAGE" />,
    )
    expect(await screen.findByText('职位订阅设置')).toBeTruthy()
    expect(vi.mocked(buryingPoint).mock.calls).toEqual([['51', 'C职位订阅_订阅页_访问']])
    expect(status).toHaveBeenCalledTimes(1)

    // One resume may add exactly one status check. A listener left behind by the thrown-away
    // render would answer too and bring the count to 3.
    act(() => void EventEmitter.shared.emit(EventNames.APP_RESUMED))
    expect(status).toHaveBeenCalledTimes(2)

    act(() => nav.pop())
    await vi.waitFor(() => expect(screen.queryByTestId('job-subscribe-setting')).toBeNull())
    // Emitted once the page has left the DOM; a count that stays at 2 shows that closing removed
    // the listener.
    act(() => void EventEmitter.shared.emit(EventNames.APP_RESUMED))
    expect(status).toHaveBeenCalledTimes(2)
  })

  it('a double tap on a row’s ✕ removes that row only; a later tap removes the row moved up', async () => {
    const workList = ['STEVEDORE', 'ESCORT', 'BUS_DRIVER'].map((positionType) => ({ positionType }))
    ResumeSubscribeJobModel.instance.info = SubscribeBaseInfo.fromJson({
      alreadySubscription: true,
      userRecommendSubscriptionDTO: { workList },
    })
    vi.spyOn(permissions, 'status').mockResolvedValue('granted')
    await openWithFirstRenderThrownAway('/jobSubscribeSetting', <JobSubscribeSetting entry="MESSAGE_PAGE" />)
    const rows = async () => (await screen.findAllByTestId('subscribe-work')).map((row) => row.textContent)
    // The buttons are looked up again at each tap, so a second tap hits whichever row is first by
    // then.
    const tapFirstCross = () => fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0])
    const readList = passTapHold
    expect(await rows()).toHaveLength(3)
    await readList()
    // Two taps with no pause between them: the first removes STEVEDORE and moves ESCORT to the
    // top. Were the second one let through, it would remove ESCORT as well and leave only
    // BUS_DRIVER.
    tapFirstCross()
    tapFirstCross()
    const [, escort, bus] = workList.map(({ positionType }) => JobType.getJobName(positionType))
    expect(await rows()).toEqual([escort, bus])
    await readList()
    tapFirstCross()
    expect(await rows()).toEqual([bus])
  })
})
