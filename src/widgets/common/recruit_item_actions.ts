import { PageJumper } from '../../business/page_jumper'
import { stillOnTappedView } from '../../business/tapped_view'
import { PositionStatus } from '../../constants/position_status'
import type { PositionDTO } from '../../dto/position'
import { print } from '../../helper/print'
import { RecruitTabListModel } from '../../models/publish/recruit_tab_list_model'
import { globalNavigatorKey } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../../storage/shared_keys'
import { holdTapsBriefly } from '../../util/hold_taps'
import { leavesTab, recruitTabStatus } from './recruit_item_rules'

export const PUBLISH_BUY_SUCCESS = 'publish_buy_success'

/**
 * Forgets a purchase marked by an earlier visit of the urgent-recruitment page, before it opens again, so
 * that only a purchase of the coming visit counts.
 */
export function forgetUrgentPurchase(): void {
  QorKv.shared.setStorage(PUBLISH_BUY_SUCCESS, '0')
}

/** Whether the urgent-recruitment page marked a purchase; the mark is cleared once read. */
export function takeUrgentPurchase(): boolean {
  if (QorKv.shared.getString(PUBLISH_BUY_SUCCESS) !== '1') return false
  QorKv.shared.setStorage(PUBLISH_BUY_SUCCESS, '0')
  return true
}

/**
 * The urgent-recruitment page for a job (ordinary jobs ask first whether the company's props lead
 * elsewhere); after a purchase there, the published page of the job it was bought for, which the page
 * answers because the employer may have switched to another job there. Nothing opens once the employer
 * left the recruit tab (another bottom tab, another page) while the props question ran.
 */
export async function runUrgentAction(job: PositionDTO, compete: boolean): Promise<void> {
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return
  const jobId = job.id ?? ''
  if (!compete) {
    const stillHere = stillOnTappedView(navigator)
    const handled = await PageJumper.jumpPropUsage(navigator, { targetJobId: jobId }, { stillHere })
    if (handled !== false || !globalNavigatorKey.currentNavigator || !stillHere()) return
  }
  forgetUrgentPurchase()
  const closedWith = await navigator.pushNamed<unknown>('/urgentRecruitment', {
    jobId,
    isPublish: false,
    from: '招工模块-急聘按钮',
    type: job.type ?? '',
    source: 'RECRUIT_LIST',
    canShowSwitching: true,
    orderEntry: compete ? 'COMPETE_POSITION_ADD_BUY' : 'RECRUIT_LIST',
  })
  if (!takeUrgentPurchase()) return
  const boughtFor = typeof closedWith === 'string' && closedWith !== '' ? closedWith : jobId
  await globalNavigatorKey.currentNavigator?.pushNamed('/publishedDetail', { jobId: boughtFor })
}

/** Re-reads a switched job's competitive state; a failed fetch keeps the old values. */
async function reReadCompete(job: PositionDTO, model: RecruitTabListModel): Promise<void> {
  try {
    const detail = await model.isCompetePosition(job.id ?? '')
    if (!detail) return
    job.competePosition = detail.position?.competePosition ?? false
    job.competePositionInfoDTO = detail.position?.competePositionInfoDTO ?? null
  } catch (error) {
    print(`竞招状态未刷新 ${error}`)
  }
}

/**
 * What a job item does once the service accepted its switch: in "全部", "招工中" and "已关闭" the job
 * changes in place (and leaves the last two), elsewhere the recruit tab reloads.
 */
export function switchCallback(
  job: PositionDTO,
  index: number,
  onChange: () => void,
  model: RecruitTabListModel = RecruitTabListModel.instance,
): (status: string) => void {
  return (status) => {
    if ((index === 0 || index === 1 || index === 3) && PositionStatus.isKnown(status)) {
      job.status = status
      setTimeout(() => {
        void (async () => {
          await reReadCompete(job, model)
          // The job below moves up into its place, under the finger that switched this one.
          if (leavesTab(index, recruitTabStatus(index), job)) holdTapsBriefly()
          onChange()
          model.refreshTabList(true)
          model.updateListNum({ delay: 1000 })
        })()
      }, 0)
      return
    }
    QorKv.shared.setStorage(PUBLISHED_FRESH_KEY, '1')
    model.refreshTabList(false)
  }
}
