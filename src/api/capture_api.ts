import { PositionDTO } from '../dto/position'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { rules } from './result_rules'

/** Captured jobs ("三方职位") that concern the signed-in employer. */
export class CaptureApi {
  /** Null for anything but an array, so an answer without a list reads like a failure. */
  static getRelatedJobs = async () =>
    rules.lenientList(
      PositionDTO,
      RestHttp.request('/recruit/capture/harass/notice/positions', {
        method: HttpMethod.GET,
        data: { status: 'ONLINE' },
        apiName: '获取与我相关的三方职位',
        showLoading: false,
        showError: false,
      }),
    )

  static offlineDueToHarassment = async (positionIds: string[]) =>
    rules.text(
      RestHttp.request('/recruit/capture/harassed/batch/offline', {
        data: { positionIds },
        apiName: '因骚扰而下线三方职位',
      }),
    )

  static offlineDueToFull = async (positionIds: string[]) =>
    rules.text(
      RestHttp.request('/recruit/capture/recruit/completed/batch/offline', {
        data: { positionIds },
        apiName: '因已满而下线三方职位',
      }),
    )

  static claimRelatedJobs = async (positionIds: string[]) =>
    rules.text(
      RestHttp.request('/recruit/capture/harass/notice/relation', {
        data: { positionIds },
        apiName: '认领与我相关的三方职位',
      }),
    )
}
