import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { ReportUserAction } from '../business/report_user_action'
import { QorKv } from '../storage/qor_kv'
import { LoginUtil } from '../util/login'
import { capturePrints, openStore } from './local_service_fixture'

// Test support for the scene reports: a logged-in user at a fixed time, with the report calls recorded
// instead of sent. Not part of the app.

export const NOW = new Date(2026, 4, 6, 12, 0, 0).getTime()

/** The scenes handed to the report call, in order. */
export const scenes = (): string[] => vi.mocked(EmployeeApi.pageAluminium).mock.calls.map(([scene]) => scene)

/**
 * Registers the hooks of a scene-report test file: the store opened and prints captured once; before
 * each test fake timers at `NOW`, an empty store, a token held, no scene reported yet and both report
 * calls answering true; after it all of that undone.
 */
export function sceneReportSuite(): void {
  beforeAll(async () => {
    await openStore()
    capturePrints()
  })
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW })
    QorKv.shared.clear()
    LoginUtil.accessToken = 'a1'
    ReportUserAction._hasReportScene.clear()
    vi.spyOn(EmployeeApi, 'pageAluminium').mockResolvedValue(true)
    vi.spyOn(EmployeeApi, 'pageWechatAluminium').mockResolvedValue(true)
  })
  afterEach(() => {
    LoginUtil.accessToken = null
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
}
