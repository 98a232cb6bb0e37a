/*
 * Checks which scene reports reach the employee API: none when logged out, limited ones at most
 * once in 2000 ms, and refused ones again at once. The tests read the mocked calls and move a fake
 * clock, neither of which they set up themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { sceneReportSuite, scenes } from '../test_support/scene_report_fixture'
import { LoginUtil } from '../util/login'
import { ReportUserAction } from './report_user_action'

// Has to run before the tests, which count on its mocks and fake timers.
sceneReportSuite()

describe('ReportUserAction', () => {
  it('sends nothing for a logged-out user', async () => {
    LoginUtil.accessToken = null
    await ReportUserAction.reportScene('A')
    await ReportUserAction.reportWechatScene('MINE_PAGE', 'GROUP_ENTRY_EXPOSURE')
    expect(EmployeeApi.pageAluminium).not.toHaveBeenCalled()
    expect(EmployeeApi.pageWechatAluminium).not.toHaveBeenCalled()
  })

  it('sends an interval-limited scene once per 2000 ms after the service accepted it', async () => {
    await ReportUserAction.reportScene('A', { useInterval: true })
    await ReportUserAction.reportScene('A', { useInterval: true })
    // Sent despite the interval, since the option is off, and its acceptance renews the stored
    // time; the clock has not moved, so the window still ends at 2000 ms.
    await ReportUserAction.reportScene('A')
    // At 1999 ms the scene is still held back; one more makes exactly 2000, which is no longer
    // less than the limit. The three sends are thus the first, the third and the last call.
    vi.advanceTimersByTime(1999)
    await ReportUserAction.reportScene('A', { useInterval: true })
    vi.advanceTimersByTime(1)
    await ReportUserAction.reportScene('A', { useInterval: true })
    expect(scenes()).toEqual(['A', 'A', 'A'])
  })

  it('sends a scene the service refused again at once, and a WeChat scene counts for the interval', async () => {
    // A null answer stores no time, so the second B goes out although the clock stands still.
    vi.mocked(EmployeeApi.pageAluminium).mockResolvedValueOnce(null)
    await ReportUserAction.reportScene('B', { useInterval: true })
    await ReportUserAction.reportScene('B', { useInterval: true })
    // WeChat reports skip the interval test, so both are sent, but they store the time under the
    // same scene name and thereby block the limited C that follows.
    await ReportUserAction.reportWechatScene('MINE_PAGE', 'C')
    await ReportUserAction.reportWechatScene('MINE_PAGE', 'C')
    await ReportUserAction.reportScene('C', { useInterval: true })
    expect(scenes()).toEqual(['B', 'B'])
    expect(EmployeeApi.pageWechatAluminium).toHaveBeenCalledTimes(2)
  })

  it('adds the extra entries when there are any, and swallows failures', async () => {
    await ReportUserAction.reportScene('D', { extendParam: { jobId: '7' } })
    await ReportUserAction.reportScene('E', { extendParam: {} })
    // An empty object of extra entries reaches the API as null.
    expect(vi.mocked(EmployeeApi.pageAluminium).mock.calls).toEqual([
      ['D', { extendParam: { jobId: '7' } }],
      ['E', { extendParam: null }],
    ])
    // The rejection is caught and printed inside, so the caller's promise still resolves.
    vi.mocked(EmployeeApi.pageAluminium).mockRejectedValue(new Error('down'))
    await expect(ReportUserAction.reportScene('F')).resolves.toBeUndefined()
  })
})
