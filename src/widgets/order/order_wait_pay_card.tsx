import { type CSSProperties, useEffect, useReducer, useRef } from 'react'
import { OrderEntry } from '../../constants/order_entry'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { useListenable } from '../../helper/use_listenable'
import { ResumeTipModel } from '../../models/job/resume_tip_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { ResumeOrderWaitPayModel } from '../../models/publish/resume_order_wait_pay_model'
import { ResumeSubscribeJobModel } from '../../models/publish/resume_subscribe_job_model'
import { type Navigator, useNavigator } from '../../platform/navigator'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { holdTapsBriefly } from '../../util/hold_taps'
import { PayUtil } from '../../util/pay/pay_util'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

/** Once true, the feed's unpaid-order card stays hidden for good. */
export const RESUME_WAIT_PAY_ORDER_LATER_SET = 'resumeWaitPayOrderLaterSet'
const HIDE_AFTER_PAY_MS = 200
const BLUE = argb(Palette.primary)

export interface OrderWaitPayCardProps {
  /** The feed's variant; false for the Mine tab's. */
  readonly isHome: boolean
  /** Job-type code of the feed tab (feed variant only). */
  readonly jobType?: string | null
}

const laterSet = () => StoredRead.bool(RESUME_WAIT_PAY_ORDER_LATER_SET)

/** Whether the feed's card gives way to a head card above it, or was put off for good. */
export function homeCardHidden(jobType: string | null | undefined): boolean {
  return (
    ResumeEditModel.instance.showPerfectResume() ||
    ResumeTipModel.instance.canShowItem ||
    ResumeSubscribeJobModel.instance.showHomeListCard(jobType ?? '') ||
    laterSet()
  )
}

/** Pays the pending order again; a paid result refreshes the pending order. */
async function onTabPay(navigator: Navigator, entry: OrderEntry): Promise<void> {
  const model = ResumeOrderWaitPayModel.instance
  const order = model.waitOrder
  const id = order?.id ?? ''
  if (id === '') return
  const result = await PayUtil.pay(navigator, entry, order?.goods ?? null, { rePayOrderId: id })
  if (result.success) await model.updateWaitOrderInfo()
}

const button = (filled: boolean): CSSProperties => ({
  flex: 1,
  height: setWidth(36),
  borderRadius: setWidth(18),
  boxSizing: 'border-box',
  textAlign: 'center',
  fontSize: setFontSize(16),
  color: filled ? argb(Palette.white) : BLUE,
  background: filled ? BLUE : argb(Palette.white),
  border: filled ? 'none' : `1px solid ${BLUE}`,
})

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

/** The card's display report: once per step of its order's countdown, not again for a parent drawn anew. */
function useDisplayReport(label: string): void {
  const model = ResumeOrderWaitPayModel.instance
  const step = `${model.waitOrder?.id ?? ''} ${model.countdownText}`
  useEffect(() => {
    if (step) buryingPoint('51', label)
  }, [step, label])
}

function HomeCard({ onLater, onPay }: { readonly onLater: () => void; readonly onPay: () => void }) {
  const model = ResumeOrderWaitPayModel.instance
  const order = model.waitOrder
  useDisplayReport('C待支付卡片_首页_展示')
  return (
    <div
      data-testid="order-wait-pay-home"
      style={{
        background: argb(Palette.white),
        borderRadius: setWidth(8),
        margin: `0 ${setWidth(8)}px ${setWidth(8)}px`,
        padding: setWidth(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6) }}>
        <AssetImage name="images/icon_urgent_auditing.png" width={setWidth(20)} height={setWidth(20)} />
        <div
          style={{
            ...oneLine,
            flex: 1,
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: argb(Palette.textPrimary),
          }}
        >
          你有{order?.goods?.name ?? ''}订单未付款
        </div>
      </div>
      <div
        style={{
          marginTop: setWidth(8),
          fontSize: setFontSize(14),
          fontWeight: 400,
          color: argb(Palette.textRegular),
        }}
      >
        待付款¥{order?.amount ?? ''}，请在 <span style={{ color: BLUE }}>{model.countdownText}</span> 内支付
      </div>
      <div style={{ display: 'flex', gap: setWidth(12), marginTop: setWidth(12) }}>
        <TapArea style={button(false)} onTap={onLater}>
          稍后处理
        </TapArea>
        <TapArea style={button(true)} onTap={onPay}>
          去付款
        </TapArea>
      </div>
    </div>
  )
}

function MineCard({ onPay }: { readonly onPay: () => void }) {
  const model = ResumeOrderWaitPayModel.instance
  const order = model.waitOrder
  useDisplayReport('C待支付卡片_我的_展示')
  return (
    <div
      data-testid="order-wait-pay-mine"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: setWidth(78),
        boxSizing: 'border-box',
        padding: `0 ${setWidth(12)}px`,
        marginTop: setWidth(8),
        background: argb(Palette.white),
        borderRadius: setWidth(8),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...oneLine, fontSize: setFontSize(16), color: argb(Palette.textPrimary) }}>
          <span style={{ fontWeight: 600 }}>{order?.goods?.name ?? ''}</span> ¥{order?.amount ?? ''}
        </div>
        <div style={{ marginTop: setWidth(6), fontSize: setFontSize(14), color: argb(Palette.textRegular) }}>
          待付款，请在 <span style={{ color: BLUE }}>{model.countdownText}</span> 内支付
        </div>
      </div>
      <TapArea
        style={{
          width: setWidth(80),
          height: setWidth(32),
          borderRadius: setWidth(16),
          background: BLUE,
          color: argb(Palette.white),
          textAlign: 'center',
          fontSize: setFontSize(14),
          flexShrink: 0,
        }}
        onTap={onPay}
      >
        去付款
      </TapArea>
    </div>
  )
}

/** The reminder of the seeker's unpaid order, with its countdown: the feed's variant or the Mine tab's. */
export function OrderWaitPayCard({ isHome, jobType = null }: OrderWaitPayCardProps) {
  const navigator = useNavigator()
  const model = ResumeOrderWaitPayModel.instance
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useListenable(model.waitOrderId)
  useListenable(ResumeEditModel.instance)
  useListenable(ResumeTipModel.instance)
  useListenable(ResumeSubscribeJobModel.instance)

  useEffect(() => {
    const updateOrderTime = () => {
      if (isHome && laterSet()) return
      rebuild()
    }
    model.registerTimerUpdate(updateOrderTime)
    return () => model.removeTimerUpdate(updateOrderTime)
  }, [isHome])

  useEffect(
    () => () => {
      if (hideTimer.current === null) return
      clearTimeout(hideTimer.current)
      QorKv.shared.setStorage(RESUME_WAIT_PAY_ORDER_LATER_SET, true)
    },
    [],
  )

  if (isHome && homeCardHidden(jobType)) return null
  if (!model.canShowOrderCard) return null
  model.formatCountdown()

  if (!isHome) {
    const pay = () => {
      void onTabPay(navigator, OrderEntry.MINE)
      buryingPoint('51', 'C待支付卡片_我的_点击_去付款')
    }
    return <MineCard onPay={pay} />
  }
  const later = () => {
    buryingPoint('51', 'C待支付卡片_首页_点击_稍后处理')
    // The card goes away and the job below moves up under the finger.
    holdTapsBriefly()
    QorKv.shared.setStorage(RESUME_WAIT_PAY_ORDER_LATER_SET, true)
    rebuild()
  }
  const pay = () => {
    void onTabPay(navigator, OrderEntry.POSITION_DATAFLOW)
    buryingPoint('51', 'C待支付卡片_首页_点击_去付款')
    if (hideTimer.current !== null) return
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null
      QorKv.shared.setStorage(RESUME_WAIT_PAY_ORDER_LATER_SET, true)
      rebuild()
    }, HIDE_AFTER_PAY_MS)
  }
  return <HomeCard onLater={later} onPay={pay} />
}

export default OrderWaitPayCard
