import { useContext, useEffect } from 'react'
import { stillOnTappedView } from '../../business/tapped_view'
import { OrderEntry } from '../../constants/order_entry'
import { argb } from '../../helper/color'
import { DateHelper } from '../../helper/date'
import { useSelector } from '../../helper/use_listenable'
import { BannerModel } from '../../models/publish/banner_model'
import { NavigatorContext } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { type EdgeInsets, insetsCss } from '../../util/edge_insets'
import { holdTapsBriefly } from '../../util/hold_taps'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'
import { TapArea } from './tap_area'

export const RECRUIT_TOP_TIP_CLOSE_KEY = 'recruitTabTopTipCloseTime'

/** Which tip shows, in the order of preference. */
export type RecruitTopTipKind = 'propRights' | 'firstBuy' | 'feeReach' | 'urgent' | null

export interface RecruitTopTipInputs {
  /** When a top tip was last closed, milliseconds since the epoch; null for never. */
  readonly closedAt: number | null
  readonly propRightRemind: string
  /** On the recruit tab's lists (true) or elsewhere. */
  readonly isRecruitList: boolean
  readonly showFirstBuy: boolean
  readonly showFeeReach: boolean
  readonly isPropBanner: boolean
}

/** The tip to show: nothing on the day a tip was closed, else the first that applies. */
export function recruitTopTipOf(inputs: RecruitTopTipInputs): RecruitTopTipKind {
  if (DateHelper.isSameDay(inputs.closedAt)) return null
  if (inputs.propRightRemind !== '' && inputs.isRecruitList) return 'propRights'
  if (inputs.showFirstBuy) return 'firstBuy'
  if (inputs.showFeeReach && !inputs.isPropBanner) return 'feeReach'
  return inputs.isRecruitList ? 'urgent' : null
}

interface TipLook {
  readonly picture: string
  readonly text: string
  readonly action: string
  /** Analytics code, label and order source; none for the tips without reports. */
  readonly report?: { readonly code: string; readonly label: string; readonly source: string }
}

const URGENT_TEXT = '使用加急招聘，招聘效果翻倍'

function lookOf(kind: Exclude<RecruitTopTipKind, null>, propRightRemind: string): TipLook {
  switch (kind) {
    case 'propRights':
      return { picture: 'images/icon_b_member2.png', text: propRightRemind, action: '去使用' }
    case 'firstBuy':
      return {
        picture: 'images/icon_b_discount_2.0_tip.png',
        text: '使用道具电话翻倍，首购限时9折',
        action: '去看看',
        report: {
          code: '4',
          label: '首购折扣20_招工页面banner',
          source: 'FIRST_BUY_DISCOUNT_MINE_RECRUIT_INDEX_BANNER',
        },
      }
    case 'feeReach':
      return {
        picture: 'images/icon_b_reach_tip.png',
        text: URGENT_TEXT,
        action: '去提升',
        report: {
          code: '4',
          label: '职位付费触达_招工页面banner',
          source: 'PAID_TOUCH_MINE_POSITION_BANNER',
        },
      }
    case 'urgent':
      return { picture: 'images/icon_b_reach_tip.png', text: URGENT_TEXT, action: '去提升' }
  }
}

function closedAt(): number | null {
  const stored = QorKv.shared.getInt(RECRUIT_TOP_TIP_CLOSE_KEY)
  return stored === null ? null : Number(stored)
}

export interface RecruitListTopTipProps {
  readonly margin?: EdgeInsets
  /** On the recruit tab's own lists (the prop-rights reminder and the default tip may show); else false. */
  readonly recruitList?: boolean
}

/**
 * A closable one-line banner above the employer's lists: unused prop rights, the first-buy discount, paid
 * reach, else urgent recruitment. Closed, every top tip stays away until the next day.
 */
export function RecruitListTopTip({ margin, recruitList = true }: RecruitListTopTipProps) {
  const navigator = useContext(NavigatorContext)
  const banner = BannerModel.instance
  const propRightRemind = useSelector(banner, (model) => model.propRightRemind)
  const showFirstBuy = useSelector(banner, (model) => model.offersFirstBuy())
  const showFeeReach = useSelector(banner, (model) => model.offersFeeReach())
  const isPropBanner = useSelector(banner, (model) => model.isPropBanner())
  // A close notifies the model: every tip reads the stored time again.
  const closedTime = useSelector(banner, () => closedAt())
  const kind = recruitTopTipOf({
    closedAt: closedTime,
    propRightRemind,
    isRecruitList: recruitList,
    showFirstBuy,
    showFeeReach,
    isPropBanner,
  })
  const look = kind === null ? null : lookOf(kind, propRightRemind)
  const report = look?.report
  const displayCode = report?.code
  const displayLabel = report?.label

  // Once as the tip is made and again when another tip takes its place; a re-render sends nothing.
  useEffect(() => {
    if (displayCode && displayLabel) buryingPoint(displayCode, `${displayLabel}_展示`)
  }, [displayCode, displayLabel])

  if (!kind || !look) return null

  const onTap = () => {
    switch (kind) {
      case 'propRights':
        void navigator?.pushNamed('/propsMall', { initialIndex: 1 })
        return
      case 'urgent':
        void navigator?.pushNamed('/propsMall', { initialIndex: 0 })
        return
      case 'firstBuy':
        void banner.bannerOrPopClick(navigator, OrderEntry.RESUME_DATAFLOW, report?.source ?? '')
        break
      case 'feeReach':
        void banner.freeReachBannerClick(
          navigator,
          report?.code ?? '',
          report?.label ?? '',
          report?.source ?? '',
          { stillHere: stillOnTappedView(navigator) },
        )
        break
    }
    if (report) buryingPoint(report.code, `${report.label}_点击`)
  }

  const onClose = () => {
    // The list moves up into the tip's place: a double tap's second tap would open the job under it.
    holdTapsBriefly()
    QorKv.shared.setStorage(RECRUIT_TOP_TIP_CLOSE_KEY, Date.now())
    banner.notifyListeners()
  }

  return (
    <div
      data-testid="recruit-top-tip"
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: insetsCss(margin),
        height: setWidth(40),
        padding: `0 ${setWidth(12)}px`,
        borderRadius: setWidth(8),
        background: argb(0xffe8f3ff),
      }}
    >
      <TapArea
        onTap={onTap}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: '100%' }}
      >
        <AssetImage name={look.picture} width={setWidth(20)} height={setWidth(20)} fit="contain" />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: setWidth(6),
            color: argb(0xff1d2129),
            fontSize: setFontSize(13),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: 'left',
          }}
        >
          {look.text}
        </span>
        <span
          style={{
            flex: 'none',
            marginLeft: setWidth(8),
            color: argb(0xff3b98ff),
            fontSize: setFontSize(13),
          }}
        >
          {look.action}
        </span>
      </TapArea>
      <TapArea
        onTap={onClose}
        label="关闭"
        style={{ flex: 'none', marginLeft: setWidth(8), color: argb(0xff86909c), fontSize: setFontSize(16) }}
      >
        ×
      </TapArea>
    </div>
  )
}
