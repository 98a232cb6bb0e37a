import type { JsonObject } from '../helper/json'
import { print } from '../helper/print'
import { UserUtil } from '../models/global/user_util'

/** The seeker's requests load on demand, not with the start-up code that reports scenes. */
const employeeApi = () => import('../api/employee_api')

const SCENE_INTERVAL_MS = 2000

/** The service's log of named user actions (scenes) of a logged-in user; nothing here fails its caller. */
export class ReportUserAction {
  /** Scene to the time (ms since the epoch) the service last accepted it; never cleared. */
  static readonly _hasReportScene = new Map<string, number>()

  /**
   * Sends one scene with the entries of `extendParam`; with `useInterval`, nothing when the service
   * accepted the same scene less than 2000 ms ago.
   */
  static async reportScene(
    scene: string,
    { extendParam, useInterval = false }: { extendParam?: JsonObject | null; useInterval?: boolean } = {},
  ): Promise<void> {
    try {
      if (!(await UserUtil.isLogin())) return
      const last = ReportUserAction._hasReportScene.get(scene)
      if (useInterval && last !== undefined && Date.now() - last < SCENE_INTERVAL_MS) return
      const params = extendParam && Object.keys(extendParam).length > 0 ? extendParam : null
      const { EmployeeApi } = await employeeApi()
      const answer = await EmployeeApi.pageAluminium(scene, { extendParam: params })
      if (answer !== null && answer !== undefined) ReportUserAction._hasReportScene.set(scene, Date.now())
    } catch (error) {
      print(`场景上报失败 ${scene} ${error}`)
    }
  }

  /** Sends one scene with the page it came from; no interval test. */
  static async reportWechatScene(entry: string, scene: string): Promise<void> {
    try {
      if (!(await UserUtil.isLogin())) return
      const { EmployeeApi } = await employeeApi()
      const answer = await EmployeeApi.pageWechatAluminium(entry, scene)
      if (answer !== null && answer !== undefined) ReportUserAction._hasReportScene.set(scene, Date.now())
    } catch (error) {
      print(`场景上报失败 ${entry} ${scene} ${error}`)
    }
  }
}
