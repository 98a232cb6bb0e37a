import type { PositionDTO } from '../dto/position'
import { ChangeNotifier } from '../helper/change_notifier'

/** The close reasons of the sheet, in order. */
export const CLOSE_REASONS = ['已招满', '下架信息，并禁止他人上架'] as const

export interface HandlingSuccessArgs {
  readonly description?: string
  readonly confirm?: string
  readonly cancel?: string
}

export interface HarassmentServices {
  getRelatedJobs(): Promise<PositionDTO[] | null>
  claimRelatedJobs(ids: string[]): Promise<string | null>
  /** Tells the recruit tab that the employer's jobs changed, so it reloads when shown again. */
  markJobsChanged(): void
  offlineDueToFull(ids: string[]): Promise<string | null>
  offlineDueToHarassment(ids: string[]): Promise<string | null>
  /** Replaces the list page by the success page; its result. */
  replaceWithSuccess(args: HandlingSuccessArgs): Promise<unknown>
  /** Whether the list page is still open and the top route. */
  isOnTop(): boolean
  /** Null without a navigator context. */
  isSeeker(): boolean | null
  toggleIdentity(): Promise<void>
  updateEmployerPreference(): Promise<unknown>
  identityChanged(): Promise<void>
  /** After the next frame, the home page shows its "own" tab. */
  showOwnTabAfterFrame(): void
  report(label: string): void
}

/** The ids of the shown jobs in list order; jobs without an id are skipped. */
export function positionIdsOf(jobs: readonly PositionDTO[] | null): string[] {
  return (jobs ?? []).flatMap((job) => (job.id ? [job.id] : []))
}

/** The captured jobs of the signed-in user's number and what is done with all of them at once. */
export class HarassmentHandlingState extends ChangeNotifier {
  jobs: PositionDTO[] | null
  loadFailed = false

  constructor(
    jobs: PositionDTO[] | null,
    private readonly from: string | null,
    private readonly services: HarassmentServices,
  ) {
    super()
    this.jobs = jobs
  }

  /** Loads the jobs unless they were given. */
  open(): void {
    if (this.jobs === null) void this.load()
  }

  load = async (): Promise<void> => {
    if (this.jobs === null && this.loadFailed) {
      this.loadFailed = false
      this.notifyListeners()
    }
    const jobs = await this.services.getRelatedJobs()
    if (jobs === null) this.loadFailed = true
    else this.jobs = jobs
    this.notifyListeners()
  }

  private label(head: string): string {
    return `${head}${this.from ?? ''}`
  }

  claim = async (): Promise<void> => {
    const { services } = this
    services.report(this.label('三方职位处理页-认领_'))
    if ((await services.claimRelatedJobs(positionIdsOf(this.jobs))) === null) return
    services.markJobsChanged()
    // Left while the request ran: nothing more, or the page below would be replaced.
    if (!services.isOnTop()) return
    const result = await services.replaceWithSuccess({
      description: '相关职位信息已并入您的账号',
      confirm: '查看信息',
      cancel: '返回',
    })
    if (result !== true) return
    services.report(this.label('三方职位处理成功页-查看_'))
    if (services.isSeeker() === true) {
      await services.toggleIdentity()
      services.showOwnTabAfterFrame()
      await services.updateEmployerPreference()
      await services.identityChanged()
    } else {
      services.showOwnTabAfterFrame()
    }
  }

  /**
   * A reason chosen on the close sheet (its index in `CLOSE_REASONS`): true once the jobs are closed,
   * false when the request failed. The success page replaces the list page only while that is on top.
   */
  closeFor = async (reason: number, closeSheet: () => void): Promise<boolean> => {
    const { services } = this
    const ids = positionIdsOf(this.jobs)
    const full = reason === 0
    services.report(this.label(full ? '三方职位处理页-招满_' : '三方职位处理页-下架_'))
    const answer = full ? await services.offlineDueToFull(ids) : await services.offlineDueToHarassment(ids)
    if (answer === null) return false
    closeSheet()
    if (!services.isOnTop()) return true
    void services.replaceWithSuccess({
      description: full ? '已成功下架相关信息' : '已成功下架相关信息，并禁止非此手机号本人再次上架',
    })
    return true
  }
}
