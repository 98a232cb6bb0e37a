/*
 * Checks when the notification states are reported and what is stored afterwards, on a clock that
 * stands at `NOW`. The stored records, the browser permission and the member record are the
 * inputs; the scenes sent and the new records are the results. The class keeps its state in static
 * fields, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { UserApi } from '../api/user_api'
import { EventNames } from '../constants/event_names'
import { UserDTO } from '../dto/user'
import { EventEmitter } from '../helper/event_emitter'
import { TabIconMemberModel } from '../models/publish/tab_icon_member_model'
import { QorKv } from '../storage/qor_kv'
import { NOW, sceneReportSuite, scenes } from '../test_support/scene_report_fixture'
import { LoginUtil } from '../util/login'
import { PushAuthorizationReport } from './push_authorization_report'
import { ReportUserAction } from './report_user_action'

const DAY = 86_400_000

sceneReportSuite()

describe('PushAuthorizationReport', () => {
  beforeEach(() => {
    // A time left by an earlier test at the same `NOW` would be less than 1500 ms old and block
    // the run.
    PushAuthorizationReport.lastReportTime = 0
    PushAuthorizationReport.reporting = false
    vi.stubGlobal('Notification', { permission: 'granted' })
    // `pushable: false` settles the app switch from memory, so no fetch is needed and its state is
    // 0.
    TabIconMemberModel.instance.memberInfo = UserDTO.fromJson({ id: '1', pushable: false })
  })
  afterEach(() => {
    TabIconMemberModel.instance.memberInfo = null
  })

  it.each([
    ['of yesterday', `${NOW - DAY}|1`, true],
    ['of the other state', `${NOW - 60_000}|0`, true],
    ['not of two parts', `${NOW - 60_000}|1|x`, true],
    ['with a time that is no integer', `${NOW}.5|1`, true],
    ['of today with the same state', `${NOW - 60_000}|1`, false],
  ])('a stored record %s decides whether the phone permission is reported again', async (_, stored, sent) => {
    QorKv.shared.setStorage('push_auth_report_system', stored)
    await PushAuthorizationReport.report()
    // The app switch has no record and is reported as well, hence a check for one scene and not
    // for the whole list.
    expect(scenes().includes('SYSTEM_PUSH_AUTHORIZATION_ENABLE')).toBe(sent)
    expect(QorKv.shared.getString('push_auth_report_system')).toBe(sent ? `${NOW}|1` : stored)
  })

  it('reports both kinds, and stores a record even when the service refused the scene', async () => {
    vi.mocked(EmployeeApi.pageAluminium).mockResolvedValue(null)
    vi.stubGlobal('Notification', { permission: 'denied' })
    await PushAuthorizationReport.report()
    // The phone's state is awaited before the app's, so the order is fixed.
    expect(scenes()).toEqual(['SYSTEM_PUSH_AUTHORIZATION_DISABLE', 'APPLICATION_PUSH_AUTHORIZATION_DISABLE'])
    expect(QorKv.shared.getString('push_auth_report_app')).toBe(`${NOW}|0`)
  })

  it('counts the app switch as allowed without a user record in memory when the fetch fails', async () => {
    TabIconMemberModel.instance.memberInfo = null
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(null)
    await PushAuthorizationReport.report()
    expect(UserApi.getMineInfo).toHaveBeenCalledWith({ showLoading: false })
    expect(scenes()).toContain('APPLICATION_PUSH_AUTHORIZATION_ENABLE')
  })

  it('sends nothing and stores nothing for a logged-out user', async () => {
    LoginUtil.accessToken = null
    await PushAuthorizationReport.report()
    expect(EmployeeApi.pageAluminium).not.toHaveBeenCalled()
    expect(QorKv.shared.getStorage('push_auth_report_system')).toBeNull()
  })

  it('runs on pause and resume, never overlapping nor within 1500 ms of the last run', async () => {
    PushAuthorizationReport.init()
    PushAuthorizationReport.init()
    const run = vi.spyOn(ReportUserAction, 'reportScene')
    EventEmitter.shared.emit(EventNames.APP_PAUSE)
    // The pause has already set `reporting` synchronously, so this second event returns at once;
    // the two calls below are the two kinds of a single run.
    EventEmitter.shared.emit(EventNames.APP_RESUMED)
    await vi.advanceTimersByTimeAsync(0)
    expect(run).toHaveBeenCalledTimes(2)

    // Without this, today's records would suppress the scenes and hide whether the spacing let a
    // run through.
    QorKv.shared.clear()
    await vi.advanceTimersByTimeAsync(1499)
    EventEmitter.shared.emit(EventNames.APP_RESUMED)
    await vi.advanceTimersByTimeAsync(0)
    expect(run).toHaveBeenCalledTimes(2)
    // Now exactly 1500 ms have passed, which is no longer below the limit, so a second run brings
    // the count to 2 + 2 = 4.
    await vi.advanceTimersByTimeAsync(1)
    EventEmitter.shared.emit(EventNames.APP_RESUMED)
    await vi.advanceTimersByTimeAsync(0)
    expect(run).toHaveBeenCalledTimes(4)
  })
})
