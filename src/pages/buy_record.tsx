/*
 * Shows the boosts bought for one job as a paged list under a notice that leads to customer
 * service. ListRefresher asks the loader for pages and hands each record to buildItem, which
 * writes the period line onto the record before BuyRecordItem draws it. Status and type codes are
 * turned into labels through two tables.
 */
import { useEffect } from 'react'
import { PositionApi } from '../api/position_api'
import type { UrgentDTO } from '../dto/urgent'
import { argb } from '../helper/color'
import { DateHelper } from '../helper/date'
import { useNavigator } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { ContactCustomer } from '../util/contact_customer'
import { setFontSize, setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ListRefresher } from '../widgets/common/list_refresher'
import { Alert, AlertTheme } from '../widgets/standard/alert'

export const BUY_RECORD_PAGE_SIZE = 10

const STATUS_LABELS: Readonly<Record<string, string>> = {
  USED: '已使用',
  USING: '使用中',
  UNUSED: '未使用',
  CANCELED: '已取消',
}

const TYPE_LABELS: Readonly<Record<string, string>> = {
  MEMBER: '会员',
  TOPPING: '超级置顶',
  REFRESH: '自动刷新',
  BEAN: '金豆',
  KILLER_BOMB: '牛人炸弹',
  RESUME_TOPPING: '名片置顶',
}

/**
 * A missing or unknown code gives an empty label. The hasOwn check matters for keys that every
 * object inherits: "toString" would otherwise return a function instead of text.
 */
const labelOf = (table: Readonly<Record<string, string>>, key: string | null | undefined) =>
  key && Object.hasOwn(table, key) ? table[key] : ''

/**
 * A time that cannot be formatted leaves a blank, so a record without times reads "刷新时间：" rather
 * than showing "null".
 */
const timeText = (time: unknown) => DateHelper.getDate(time, { withTime: true }) ?? ''

/** The period line of a record: a refresh's time, or a topping's two ends. */
export function urgentTimeInterval(record: UrgentDTO): string {
  // The expiration decides the wording, not the record's type: without one the line is a refresh,
  // even if a begin is set. The loose comparison covers null and undefined alike.
  if (record.expiration == null) return `刷新时间：${timeText(record.usingTime)}`
  // Either end may be blank on its own; with no begin the line starts "置顶区间：~".
  return `置顶区间：${timeText(record.begin)}~${timeText(record.expiration)}`
}

/**
 * Draws timeInterval as it finds it, so the caller must have set that field beforehand, as
 * buildItem does.
 */
export function BuyRecordItem({ record }: { readonly record: UrgentDTO }) {
  return (
    <div
      data-testid="buy-record-item"
      style={{
        margin: `${setWidth(12)}px ${setWidth(12)}px 0`,
        padding: `0 ${setWidth(16)}px ${setWidth(16)}px`,
        background: '#ffffff',
        borderRadius: setWidth(8),
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: setWidth(44),
          fontSize: setFontSize(14),
        }}
      >
        <span style={{ color: argb(0xff3b98ff) }}>{labelOf(STATUS_LABELS, record.status)}</span>
        <span style={{ color: argb(0xff86909c) }}>{timeText(record.createTime)}</span>
      </div>
      <div style={{ height: 0.5, background: argb(0xffe5e6eb) }} />
      <div
        style={{
          marginTop: setWidth(12),
          fontSize: setFontSize(18),
          fontWeight: 600,
          color: argb(0xff1d2129),
        }}
      >
        {labelOf(TYPE_LABELS, record.type)}
      </div>
      <div style={{ marginTop: setWidth(8), fontSize: setFontSize(14), color: argb(0xff4e5969) }}>
        {record.timeInterval}
      </div>
    </div>
  )
}

export interface BuyRecordProps {
  readonly jobId: string
  readonly from?: string | null
}

/** "/urgentRecord": the paid boosts bought for one job, in the order the service sends them. */
export function BuyRecord({ jobId, from = null }: BuyRecordProps) {
  const navigator = useNavigator()

  // Reports the visit after mounting, and again if the page is given another origin; other renders
  // do not repeat it.
  useEffect(() => {
    buryingPoint('11', '访问加急记录页', { params: { from } })
  }, [from])

  // Page and size travel as strings joined into one paging parameter. A failed request is turned
  // into null, so the list receives a value instead of a rejection.
  const loader = (page: number, pageSize: number) =>
    PositionApi.getPublishedJobUrgentRecord(jobId, {
      paging: CommonToolFn.combineParam([String(page), String(pageSize)]),
    }).catch(() => null)

  const onTapNotice = () => {
    buryingPoint('11', '点击通知栏联系客服', { params: { from } })
    void ContactCustomer.goCustomerPage(navigator)
  }

  const buildItem = (record: UrgentDTO | null) => {
    if (!record) return null
    // This changes the record itself on each build. Repeating it is harmless, since the text
    // depends on the record's times alone.
    record.timeInterval = urgentTimeInterval(record)
    return <BuyRecordItem record={record} />
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff5f6fa) }}>
      <CommonAppbar title="加急记录" />
      <Alert theme={AlertTheme.warning} text="若有问题，请点击此处联系客服" onTap={onTapNotice} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher<UrgentDTO> pageSize={BUY_RECORD_PAGE_SIZE} loader={loader} itemBuilder={buildItem} />
      </div>
    </div>
  )
}
