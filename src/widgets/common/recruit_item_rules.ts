import { PositionStatus } from '../../constants/position_status'
import { ExamineDTO } from '../../dto/examine'
import type { PositionDTO } from '../../dto/position'
import { DateHelper } from '../../helper/date'
import { PositionUtil } from '../../util/position'

/** The status each recruit tab lists, by tab index; none for "全部". */
const TAB_STATUSES: readonly (string | null)[] = [null, 'ONLINE', 'AUDITING', 'OFFLINE', 'REJECTED']

export function recruitTabStatus(index: number): string | null {
  return TAB_STATUSES[index] ?? null
}

/** The label of a job's status in the "全部" tab; online jobs and unknown statuses carry none. */
export function allTabStatusLabel(status: string | null): { text: string; colour: number } | null {
  switch (status) {
    case 'OFFLINE':
      return { text: '已关闭', colour: 0xff86909c }
    case 'AUDITING':
      return { text: '审核中', colour: 0xff3b98ff }
    case 'REJECTED':
      return { text: '未过审', colour: 0xfff53f3f }
    default:
      return null
  }
}

/**
 * "招工中" and "已关闭" list only jobs of their own status: a job switched in place leaves them at once.
 */
export function leavesTab(index: number, tabStatus: string | null, job: PositionDTO): boolean {
  if (index !== 1 && index !== 3) return false
  return PositionStatus.isKnown(tabStatus) && tabStatus !== job.status
}

export function countsLine(job: PositionDTO): string {
  return `浏览 ${job.viewPersonCount} · 拨打 ${job.contactPersonCount} · 直聊 ${job.communicationPersonCount} `
}

/** Add-buy countdowns this close to their end are not shown. */
const ADD_BUY_MARGIN_MS = 5000

export type RecruitItemInfo =
  | { kind: 'addBuy'; endTime: number; message: string }
  | { kind: 'topping'; label: string; right: string }
  | { kind: 'qualification'; label: string; right: string }
  | { kind: 'refreshing'; label: string; right: string }
  | { kind: 'compete'; label: string; right: string }

const isTopped = (job: PositionDTO) => job.top === 'TOPPING' || job.top === 'FUTURE'
const isRejectedWithReason = (job: PositionDTO) => job.rejectReason !== '' && job.status === 'REJECTED'

/** The bottom info row of a job: the first condition that holds, or none. */
export function recruitItemInfo(job: PositionDTO, now: number): RecruitItemInfo | null {
  const addBuy = job.competePositionAddBuyVO
  const addBuyEnd = addBuy?.addBuyEndTime ?? 0
  if (addBuyEnd - now > ADD_BUY_MARGIN_MS && job.status === 'ONLINE')
    return { kind: 'addBuy', endTime: addBuyEnd, message: addBuy?.showMessage ?? '' }
  if (isTopped(job)) {
    const topping = job.toppingVO
    return {
      kind: 'topping',
      label: job.top === 'TOPPING' ? '置顶中' : '即将置顶',
      right: `${topping?.toppingBeginStr ?? ''} ~ ${topping?.toppingEndStr ?? ''}`,
    }
  }
  if (isRejectedWithReason(job)) {
    const audit = ExamineDTO.fromJson({ reject: job.rejectReason })
    if (!PositionUtil.getPositionRejectIsQualification(audit)) return null
    return {
      kind: 'qualification',
      label: PositionUtil.getPositionRejectReason(audit),
      right: PositionUtil.modifyButtonForRejectReasonText(audit),
    }
  }
  const refresh = job.refreshVO
  if (refresh?.refreshing === true)
    return {
      kind: 'refreshing',
      label: '刷新中',
      right: `剩余${refresh.remainRefreshCount}次，下次刷新 ${refresh.nextRefreshTimeStr}`,
    }
  const expiry = job.competePositionInfoDTO?.expirationTime ?? 0
  if (job.competePosition === true && expiry >= 1)
    return {
      kind: 'compete',
      label: '竞招职位',
      right: `到期时间 ${DateHelper.getDate(expiry, { separator: '/', withTime: true }) ?? ''}`,
    }
  return null
}

export type RecruitItemButton = 'copy' | 'edit' | 'switch' | 'top'

/** The bottom buttons of a job, in their order; "复制" only for the publish experiment's group. */
export function recruitItemButtons(job: PositionDTO, copyEnabled: boolean): RecruitItemButton[] {
  const switchable = job.status === 'ONLINE' || job.status === 'OFFLINE'
  const buttons: RecruitItemButton[] = []
  if (switchable && copyEnabled) buttons.push('copy')
  if (job.status !== 'AUDITING') buttons.push('edit')
  if (switchable) buttons.push('switch')
  if (
    job.status === 'ONLINE' &&
    !isTopped(job) &&
    job.refreshVO?.refreshing !== true &&
    !isRejectedWithReason(job)
  )
    buttons.push('top')
  return buttons
}

/** "关闭" for an online job, "开启" for a closed one. */
export function switchButtonText(job: PositionDTO): string {
  return job.status === 'ONLINE' ? '关闭' : '开启'
}
