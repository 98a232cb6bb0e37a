import { PositionApi } from '../../api/position_api'
import { UserApi } from '../../api/user_api'
import type { CompetePositionInfo } from '../../dto/compete_position_info'
import type { PositionDTO } from '../../dto/position'
import type { PublishedPositionDetailDTO } from '../../dto/published_position_detail'
import type { RecruitListNumInfo } from '../../dto/recruit_list_num_info'
import { ChangeNotifier } from '../../helper/change_notifier'
import { DateHelper } from '../../helper/date'
import type { JsonObject } from '../../helper/json'
import { print } from '../../helper/print'
import { unreadable } from '../../helper/unreadable'
import { globalNavigatorKey, type Navigator, ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../../storage/shared_keys'
import { modelHooks } from '../model_hooks'
import { type CompeteOutcome, recruitStatusHooks as hooks } from './recruit_status_hooks'

/** The status a job is switched to. */
export type ChangedStatus = 'ONLINE' | 'OFFLINE'

/** The published-job page's side of its status change. */
export interface DetailStatusHost {
  readonly jobId: string
  /** The page's navigator: the gate, the qualification page and the fee-reach offer open on it. */
  readonly navigator: Navigator | null
  /** Whether the page is still there; once it has closed, nothing of its switch follows. */
  shown(): boolean
  /** The status the page shows. */
  status(): string
  /** The detail the page holds. */
  detail(): PublishedPositionDetailDTO | null
  /** The page's status and the held job's `status` become this. */
  setStatus(status: ChangedStatus): void
  /** The page's competitive flag, the held job's `competePosition` and `competePositionInfoDTO`. */
  setCompeteState(competePosition: boolean, info: CompetePositionInfo | null): void
  /** Opens the page's share page. */
  openShare(): void
  /** Reloads the page's whole detail. */
  reloadDetail(): Promise<void> | void
}

/** How the fee-reach follow-up ended. */
export type FeeReachEnding =
  'noJob' | 'toastedToday' | 'rejected' | 'topped' | 'refreshingOrPreferred' | 'competeToast' | 'offer'

const SHARE_AFTER: readonly FeeReachEnding[] = [
  'toastedToday',
  'topped',
  'refreshingOrPreferred',
  'competeToast',
]

const TAB_COUNTS: Readonly<Record<string, keyof RecruitListNumInfo & string>> = {
  全部: 'all',
  招工中: 'online',
  审核中: 'auditing',
  已关闭: 'close',
  未过审: 'rejected',
}

/** The status a change leads to: offline for an online job, online for every other. */
export function targetStatusOf(status: string | null | undefined): ChangedStatus {
  return status === 'ONLINE' ? 'OFFLINE' : 'ONLINE'
}

/**
 * What follows the gate's outcome: the change request with its fee-reach follow-up on or off, or nothing
 * (null) when the employer paid nothing and got nothing.
 */
export function afterGate(outcome: CompeteOutcome): { needReachPop: boolean } | null {
  if (!outcome.success) return { needReachPop: !outcome.sheetShown }
  return outcome.granted ? { needReachPop: false } : null
}

function toast(text: string): void {
  ToastService.instance.showText(text)
}

function onlineToast(isCompete: boolean | undefined): void {
  toast(isCompete ? '竞招职位已上线' : '职位已上线')
}

function tellPartners(text: string, jobId: string, isHighlighted = false): void {
  hooks.sendPromptInfo(text, { isHighlighted, positionId: jobId }).catch((error: unknown) => {
    print(`sendPromptInfo failed: ${String(error)}`)
  })
}

async function openQualification(
  navigator: Navigator | null,
  position: PositionDTO | null | undefined,
  outcome: CompeteOutcome,
): Promise<void> {
  await hooks.navigateToQualificationReject(
    navigator,
    position?.type ?? '',
    position?.driveLicense ?? '',
    outcome.userAuthInfoDTO?.toJson() ?? {},
  )
}

function stampOf(value: number | bigint | null): number | null {
  return value === null ? null : Number(value)
}

/**
 * The employer's job counts per status for the recruit tab, the recruit tab's list reload, and the status
 * change of one published job (from a job item, or the published-job page with its own endings).
 */
export class RecruitTabListModel extends ChangeNotifier {
  private static _instance: RecruitTabListModel | undefined

  /** The one model of the process, made at first use. */
  static get instance(): RecruitTabListModel {
    RecruitTabListModel._instance ??= new RecruitTabListModel()
    return RecruitTabListModel._instance
  }

  /** The counts of the last successful fetch; null before the first. */
  listNum: RecruitListNumInfo | null = null
  /** The recruit tab's list reload, registered while the tab exists. */
  listRefreshFun: ((refreshOtherList: boolean) => void) | null = null

  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  /** Numbers of the count requests: the last one sent, and the one whose answer the counts are. */
  private countsSent = 0
  private countsShown = 0

  /** The count of a status tab by its title, as decimal text; "0" without counts or for another title. */
  getTabNum(title: string): string {
    const key = Object.hasOwn(TAB_COUNTS, title) ? TAB_COUNTS[title] : undefined
    if (!key || !this.listNum) return '0'
    return String(this.listNum[key] ?? 0)
  }

  /**
   * Fetches the counts after the delay; a failure keeps the old counts and says nothing. An answer older
   * than the one shown (a request overtaken by a later one) is dropped.
   */
  updateListNum({ delay = 10 }: { delay?: number } = {}): void {
    this.later(delay, async () => {
      const sent = ++this.countsSent
      try {
        const counts = await PositionApi.getPositionStatusStatistics({})
        if (!counts || this.isDisposed || sent < this.countsShown) return
        this.countsShown = sent
        this.listNum = counts
        this.notifyListeners()
      } catch (error) {
        print(`updateListNum failed: ${String(error)}`)
      }
    })
  }

  /** Calls the registered list reload on the next turn, when one is registered then. */
  refreshTabList(refreshOtherList: boolean): void {
    this.later(0, () => this.listRefreshFun?.(refreshOtherList))
  }

  /** The job's published detail (with the loading overlay), for its competitive state. */
  isCompetePosition(jobId: string): Promise<PublishedPositionDetailDTO | null> {
    return PositionApi.getPublishedJobDetail(jobId, { showLoading: true })
  }

  /**
   * Switches a job of the recruit list on or off. `onChanged` gets the new status as soon as the service has
   * accepted it, before any message. With `shown`, the status the item showed when tapped: when the job
   * has meanwhile changed elsewhere so that the tap would do the opposite of what the item offered,
   * nothing is sent and `onChanged` gets the fetched status, so the item catches up. Resolves when the
   * flow has ended.
   */
  async handleChangeState(
    jobId: string,
    onChanged: (status: string) => void,
    shown: string | null = null,
  ): Promise<void> {
    const detail = await PositionApi.getPublishedJobDetail(jobId, { showLoading: true }).catch(
      unreadable('获取我的职位详情'),
    )
    if (!detail) return
    const position = detail.position
    const target = targetStatusOf(position?.status)
    if (position?.status === 'REJECTED') {
      toast('请更改信息后，重新发布')
      return
    }
    if (shown !== null && target !== targetStatusOf(shown)) {
      if (position?.status) onChanged(position.status)
      return
    }
    if (target === 'ONLINE' && position) {
      let followUp: Promise<void> | null = null
      await hooks.runCompeteGate(globalNavigatorKey.currentNavigator, jobId, position, (outcome, params) => {
        const next = afterGate(outcome)
        if (!next) return
        followUp = this._changeStateRequest(jobId, target, {
          needReachPop: next.needReachPop,
          competePosInfo: outcome,
          competeParams: params,
          onChanged,
          detail,
        })
      })
      await followUp
      return
    }
    await this._changeStateRequest(jobId, target, { onChanged, detail })
  }

  /** The published-job page's status change; the page's status decides the target, nothing is fetched first. */
  async handleDetailChangeState(host: DetailStatusHost): Promise<void> {
    const status = host.status()
    modelHooks.buryingPoint('9', status === 'ONLINE' ? '点击关闭职位按钮' : '点击开启职位按钮')
    const target = targetStatusOf(status)
    if (status === 'REJECTED') {
      toast('请更改信息后，重新发布')
      return
    }
    const position = host.detail()?.position
    if (target === 'ONLINE' && position) {
      let followUp: Promise<void> | null = null
      await hooks.runCompeteGate(host.navigator, host.jobId, position, (outcome, params) => {
        const next = afterGate(outcome)
        if (!next) return
        const reload = outcome.sheetShown || (outcome.success && outcome.granted)
        followUp = (async () => {
          markPublishedFresh()
          await this.detailOnline(host, next.needReachPop, outcome, params)
          if (reload) await host.reloadDetail()
        })()
      })
      await followUp
      return
    }
    markPublishedFresh()
    if (target === 'ONLINE') await this.detailOnline(host, true, null, {})
    else await this.detailOffline(host)
  }

  /** The change request of the recruit list with its follow-ups. */
  async _changeStateRequest(
    jobId: string,
    target: ChangedStatus,
    {
      needReachPop = true,
      competePosInfo = null,
      competeParams = {},
      onChanged,
      detail,
    }: {
      needReachPop?: boolean
      competePosInfo?: CompeteOutcome | null
      /** The outcome's parameters for the online request. */
      competeParams?: JsonObject
      onChanged: (status: ChangedStatus) => void
      detail: PublishedPositionDetailDTO | null
    },
  ): Promise<void> {
    if (target === 'OFFLINE') {
      if (!(await this.closeConfirmed(false))) return
      if ((await PositionApi.offlinePosition(jobId)) === null) return
      onChanged('OFFLINE')
      toast('职位已下线')
      tellPartners('招聘方已下架该职位信息', jobId)
      return
    }
    if ((await PositionApi.onlinePosition(jobId, { ...competeParams })) === null) return
    onChanged('ONLINE')
    tellPartners('招聘方已上线该职位信息', jobId, true)
    const navigator = globalNavigatorKey.currentNavigator
    if (competePosInfo?.needPositionInfoAuth) {
      await openQualification(navigator, detail?.position, competePosInfo)
      return
    }
    if (needReachPop) await this._feeReachPop(detail, competePosInfo?.isCompetePosition ?? false, navigator)
    else onlineToast(competePosInfo?.isCompetePosition)
  }

  /** The offer after a job went online; says how it ended. */
  async _feeReachPop(
    detail: PublishedPositionDetailDTO | null,
    isCompete: boolean,
    navigator: Navigator | null,
  ): Promise<FeeReachEnding> {
    const position = detail?.position
    if (!position) return 'noJob'
    const shown = stampOf(QorKv.shared.getInt(`fee_reach_open_job_pop_time${position.id ?? ''}`))
    if (DateHelper.isSameDay(shown)) {
      onlineToast(isCompete)
      return 'toastedToday'
    }
    if (position.status === 'REJECTED') return 'rejected'
    if (detail.topping && (position.top === 'TOPPING' || position.top === 'FUTURE')) return 'topped'
    if (detail.refreshVO?.refreshing === true || position.preferred) return 'refreshingOrPreferred'
    if (isCompete) {
      toast('竞招职位已上线')
      return 'competeToast'
    }
    await hooks.showOpenPositionPop(navigator, position)
    return 'offer'
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    super.dispose()
  }

  /** Forgets the process's model; tests only. */
  static resetForTests(): void {
    RecruitTabListModel._instance?.dispose()
    RecruitTabListModel._instance = undefined
  }

  private later(delay: number, run: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      void run()
    }, delay)
    this.timers.add(timer)
  }

  /**
   * An identified company is asked first; any other goes on without asking. No question is put once the
   * asking page has closed (`shown`); the job then stays as it is.
   */
  private async closeConfirmed(secondDesign: boolean, shown: () => boolean = () => true): Promise<boolean> {
    const company = await UserApi.getCompanyNew()
    if (!company) return false
    if ((await hooks.companyStatus(company)) !== IDENTIFIED) return true
    if (!shown()) return false
    // Only an explicit "确定" closes the job; the back key keeps it online.
    return (await hooks.confirmClosePosition(secondDesign)) === true
  }

  private async detailOnline(
    host: DetailStatusHost,
    needReachPop: boolean,
    outcome: CompeteOutcome | null,
    params: JsonObject,
  ): Promise<void> {
    if ((await PositionApi.onlinePosition(host.jobId, { ...params })) === null) return
    this.changeLanded(host)
    tellPartners('招聘方已上线该职位信息', host.jobId, true)
    if (!host.shown()) return
    await this.reReadCompete(host)
    if (!host.shown()) return
    if (outcome?.needPositionInfoAuth) {
      await openQualification(host.navigator, host.detail()?.position, outcome)
      return
    }
    if (needReachPop) {
      const ending = await this._feeReachPop(
        host.detail(),
        outcome?.isCompetePosition ?? false,
        host.navigator,
      )
      host.setStatus('ONLINE')
      if (SHARE_AFTER.includes(ending)) host.openShare()
      return
    }
    onlineToast(outcome?.isCompetePosition)
    host.setStatus('ONLINE')
    host.openShare()
  }

  private async detailOffline(host: DetailStatusHost): Promise<void> {
    if (!(await this.closeConfirmed(true, () => host.shown()))) return
    const done = await PositionApi.offlinePosition(host.jobId)
    if (host.shown()) await this.reReadCompete(host)
    if (done === null) return
    this.changeLanded(host)
    toast('职位已下线')
    tellPartners('招聘方已下架该职位信息', host.jobId)
    host.setStatus('OFFLINE')
  }

  /**
   * The recruit tab reloads when the page closes, which may have been while the request ran, so the list
   * showed the old status: the change is marked again, and once the page is gone the tab reloads now.
   */
  private changeLanded(host: DetailStatusHost): void {
    markPublishedFresh()
    if (!host.shown()) this.refreshTabList(false)
  }

  private async reReadCompete(host: DetailStatusHost): Promise<void> {
    try {
      const detail = await this.isCompetePosition(host.jobId)
      if (!detail) return
      host.setCompeteState(
        detail.position?.competePosition ?? false,
        detail.position?.competePositionInfoDTO ?? null,
      )
    } catch (error) {
      print(`competitive state not re-read: ${String(error)}`)
    }
  }
}

/** `CompanyUtil.getStatus` of an identified company ("USER_IDENTIFICATION_IDENTIFIED"). */
const IDENTIFIED = 5

function markPublishedFresh(): void {
  QorKv.shared.setStorage(PUBLISHED_FRESH_KEY, '1')
}
