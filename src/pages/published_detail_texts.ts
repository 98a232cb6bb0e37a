import type { PositionDTO } from '../dto/position'
import type { PublishedPositionDetailDTO } from '../dto/published_position_detail'
import { DateHelper } from '../helper/date'
import { LocationUtil } from '../models/job/location_util'
import { PositionUtil } from '../util/position'

/** The review block of an auditing or rejected job; null for the other statuses. */
export interface ReviewBlock {
  readonly icon: string
  readonly title: string
  readonly text: string
  /** "去认证" or "去修改"; null without a button. */
  readonly button: string | null
}

export function reviewBlockOf(status: string | null, job: PositionDTO | null): ReviewBlock | null {
  if (status === 'AUDITING')
    return {
      icon: 'images/icon_pos_detail_status0.png',
      title: '审核中',
      text: '审核通过后将直接发布',
      button: null,
    }
  if (status !== 'REJECTED') return null
  const audit = job?.audit
  return {
    icon: 'images/icon_pos_detail_status1.png',
    title: '审核失败',
    text: PositionUtil.getPositionRejectReason(audit),
    button: PositionUtil.shouldShowModifyButtonForRejectReason(audit)
      ? PositionUtil.modifyButtonForRejectReasonText(audit)
      : null,
  }
}

/** The status label beside the salary: "已关闭", "招工中" or none. */
export function statusLabelOf(status: string | null): { text: string; color: string } | null {
  if (status === 'OFFLINE') return { text: '已关闭', color: '#8a8a99' }
  if (status === 'ONLINE') return { text: '招工中', color: '#0092ff' }
  return null
}

export interface TipNotice {
  readonly icon: string
  readonly title: string
  readonly right: string
  readonly second: string
}

/** The competitive, topping and refreshing notices that apply, in that order. */
export function noticesOf(
  detail: PublishedPositionDetailDTO | null,
  job: PositionDTO | null,
  isCompete: boolean,
): TipNotice[] {
  const notices: TipNotice[] = []
  if (isCompete) {
    const expiry = job?.competePositionInfoDTO?.expirationTime
    const time = expiry && expiry >= 1 ? DateHelper.getDate(expiry, { separator: '/', withTime: true }) : null
    notices.push({
      icon: 'images/icon_pos_detail_status3.png',
      title: '竞招职位',
      right: time ? `到期时间 ${time}` : '',
      second: '',
    })
  }
  const topping = detail?.topping
  if (topping && (job?.top === 'TOPPING' || job?.top === 'FUTURE')) {
    notices.push({
      icon: 'images/icon_pos_detail_status4.png',
      title: job.top === 'TOPPING' ? '置顶中' : '即将置顶',
      right: `${topping.toppingBeginStr ?? ''} ~ ${topping.toppingEndStr ?? ''}`,
      second: topping.tip ?? '',
    })
  }
  const refresh = detail?.refreshVO
  if (refresh?.refreshing === true) {
    notices.push({
      icon: 'images/icon_publish_refreshing.png',
      title: '刷新中',
      right: `剩余${refresh.remainRefreshCount ?? ''}次，下次刷新 ${refresh.nextRefreshTimeStr ?? ''}`,
      second: '',
    })
  }
  return notices
}

/** Whether the urgent-recruitment block shows: a known status other than rejected or closed. */
export function showsUrgentBlock(status: string | null): boolean {
  return status !== null && status !== 'REJECTED' && status !== 'OFFLINE'
}

/** The urgent block's badge: the first-purchase discount, else "限时特惠". */
export function urgentBadgeOf(discount: string | null | undefined): string {
  return discount ? `首购${discount}折` : '限时特惠'
}

/**
 * The city of a job promoted elsewhere, or null when the job is local or its region is no district. The job
 * record reads an absent "elsewhere" as false, so only a job marked true shows the line.
 */
export function promotionCityOf(job: Pick<PositionDTO, 'elsewhere' | 'regionId'> | null): string | null {
  if (job?.elsewhere !== true) return null
  const code = job.regionId === null || job.regionId === undefined ? '' : String(job.regionId)
  if (code.length !== 6) return null
  const city = Number.parseInt(LocationUtil.toLevel2Region(code, { dealMunicipality: false }), 10)
  return LocationUtil.getLastRegionNameByCode(city, { showAll: true, onlyLast: true })
}

const TOPPING_NAMES: Readonly<Record<string, string>> = {
  NONTOP: '未置顶',
  TOPPING: '置顶中',
  FUTURE: '即将置顶',
  EXPIRED: '置顶过期',
}

/** The parameters of the visit event. */
export function visitParamsOf(
  status: string | null,
  detail: PublishedPositionDetailDTO | null,
): Record<string, string> {
  const top = detail?.position?.top ?? 'NONTOP'
  const listed = status === 'AUDITING' || status === 'ONLINE'
  return {
    hasRecommendList: listed && (detail?.recommends?.length ?? 0) > 0 ? '是' : '否',
    toppingStatus: Object.hasOwn(TOPPING_NAMES, top) ? TOPPING_NAMES[top] : top,
    positionStatus: status ?? '',
  }
}

/** The job's full address: its own address text, else the location line. */
export function fullAddressOf(job: PositionDTO): string {
  return job.locationAddress !== '' ? job.locationAddress : locationLineOf(job)
}

/** The location line without its "·" marks. */
export function locationLineOf(job: PositionDTO): string {
  return PositionUtil.getJobLocation(job).replaceAll('·', '')
}
