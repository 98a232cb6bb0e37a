import { useState } from 'react'
import { PromotionApi } from '../../api/promotion_api'
import { FlowCategory } from '../../constants/flow_category'
import type { BalanceDetailItemDTO } from '../../dto/balance_detail_item'
import type { JsonObject } from '../../helper/json'
import { setFontSize, setWidth } from '../../util/screen'
import { yuanText } from '../../widgets/advertising_red_envelope/yuan_text'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { ListRefresher } from '../../widgets/common/list_refresher'

export const BALANCE_DETAIL_PAGE_SIZE = 10

const two = (n: number) => String(n).padStart(2, '0')

/** A movement's time as 03月05日 09:07; empty without one. */
export function movementTime(time: Date | null | undefined): string {
  if (!time) return ''
  return `${two(time.getMonth() + 1)}月${two(time.getDate())}日 ${two(time.getHours())}:${two(time.getMinutes())}`
}

/** The query of a page: "maxId" after the first page, "paging" and the account. */
export function balanceDetailQuery(
  page: number,
  pageSize: number,
  lastId: string | null,
  businessId: number,
): JsonObject {
  const query: JsonObject = {}
  if (page !== 1 && lastId) query.maxId = lastId
  query.paging = `${page},${pageSize}`
  query.businessId = businessId
  return query
}

export function BalanceDetailItem({ item }: { readonly item: BalanceDetailItemDTO }) {
  const income = item.category === FlowCategory.INCOME
  const amount = item.amount === null || item.amount === undefined ? '' : yuanText(item.amount)
  return (
    <div
      data-testid="balance-detail-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${setWidth(14)}px ${setWidth(16)}px`,
        borderBottom: '0.5px solid #E5E6EB',
        background: '#FFFFFF',
      }}
    >
      <div>
        <div style={{ fontSize: setFontSize(15), color: '#1D2129' }}>{income ? '现金红包' : '提现'}</div>
        <div style={{ marginTop: setWidth(4), fontSize: setFontSize(12), color: '#86909C' }}>
          {movementTime(item.createTime)}
        </div>
      </div>
      <div
        style={{
          fontSize: setFontSize(16),
          fontWeight: 600,
          color: income ? '#1D2129' : '#FF6A1A',
        }}
      >
        {income ? `+${amount}` : amount}
      </div>
    </div>
  )
}

/**
 * The list's loader of movements. A page asks after the last movement of the page before it, as the
 * answer for that page gave it, so an answer the list dropped (a refresh overtook it) moves nothing.
 */
export function balanceDetailLoader(businessId: number) {
  const lastIds = new Map<number, string | null>()
  return async (page: number, pageSize: number): Promise<readonly BalanceDetailItemDTO[] | null> => {
    const record = await PromotionApi.getBalanceDetail(
      balanceDetailQuery(page, pageSize, lastIds.get(page - 1) ?? null, businessId),
    ).catch(() => null)
    const details = record?.balanceDetails ?? null
    if (details && details.length > 0) lastIds.set(page, details[details.length - 1].id ?? null)
    return details
  }
}

/** The movements of the red-envelope account ("/balanceDetail"). */
export function BalanceDetail({ businessId }: { readonly businessId: number }) {
  const [loader] = useState(() => balanceDetailLoader(businessId))

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppbar title="余额明细" backgroundColor={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher<BalanceDetailItemDTO>
          pageSize={BALANCE_DETAIL_PAGE_SIZE}
          loader={loader}
          itemBuilder={(item) => <BalanceDetailItem item={item} />}
        />
      </div>
    </div>
  )
}
