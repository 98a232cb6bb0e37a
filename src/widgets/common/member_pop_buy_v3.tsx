/*
 * Renders a tall purchase sheet for membership goods and starts the purchase of the chosen one. On
 * mount it copies the goods list and preselects the first item; the selection then drives the
 * highlighted card, the notices, the benefit table, the price and the order. Tapping a card
 * replaces the selection and its benefits together, while the buy button hands the current
 * selection to GoodsUtil with the order entry and the job id. Opening the sheet and placing an
 * order are reported separately, the opening once per mount.
 */
import { useEffect, useRef, useState } from 'react'
import type { ExposureInfo } from '../../business/exposure_info'
import { OrderEntry, toOrderEntry } from '../../constants/order_entry'
import type { GoodsDTO } from '../../dto/goods'
import type { GoodsV2DTO } from '../../dto/goods_v2'
import type { PropsBenefitDTO } from '../../dto/props_benefit'
import { UserModel } from '../../models/global/user_model'
import { type PopupHandle, ToastService } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { GoodsUtil } from '../../util/goods'
import { setFontSize, setWidth } from '../../util/screen'
import { ResumeMemberBenefitsTableV3 } from '../purchase/resume_member_benefits_table_v3'
import { IconClose } from '../qor_base/icons/icon_close'
import { AssetImage, assetUrl } from './asset_image'
import { reportSheetExposure, SheetBuyButton, useAdConfigRefreshAfterClose } from './goods_sheet_parts'
import {
  V3BenefitHeading,
  V3BuyerCarousel,
  V3GoodsCards,
  V3ImportantNotices,
} from './member_pop_buy_v3_parts'
import { ProtocolText } from './protocol_text'
import { TapArea } from './tap_area'

/** The entry named by the text; `MINE` for an empty text or a name of no entry. */
export function entryOfName(name: string | null | undefined): OrderEntry {
  // Catches null, undefined and the empty text before any lookup is made.
  if (!name) return OrderEntry.MINE
  // A name the lookup answers with null or undefined ends up as `MINE`, so callers get a usable
  // entry for whatever text they pass.
  return toOrderEntry(name) ?? OrderEntry.MINE
}

/**
 * Gives a fresh array each time, and an empty one for no goods or goods without rights, which
 * makes the sheet leave out the whole benefit section.
 */
const benefitsOf = (goods: GoodsDTO | null): PropsBenefitDTO[] => [...(goods?.goodsRights ?? [])]

export interface MemberPopBuyV3Props {
  readonly sheet: PopupHandle<unknown>
  readonly goods: GoodsV2DTO
  /** The job the seeker was contacting. */
  readonly business: string
  /** The name of the purchase's `OrderEntry`. */
  readonly entry: string
  readonly onClose: () => void
  readonly expInfo: ExposureInfo | null
}

/** The tall membership sheet of a contact limit: goods cards, notices, benefit comparison, WeChat pay. */
export function MemberPopBuyV3({
  sheet,
  goods,
  business,
  entry: entryName,
  onClose,
  expInfo,
}: MemberPopBuyV3Props) {
  // Resolved once by the state initializer, so a later change of the `entry` prop does not alter
  // the entry an open sheet buys under.
  const [entry] = useState(() => entryOfName(entryName))
  // Copied once to keep one array identity for the life of the sheet. The buyer carousel memoizes
  // its text on this array, so a new copy per render would change the text on every card tap.
  const [list] = useState(() => [...goods.goods])
  // Null only when the list is empty, because `select` stores nothing but real goods.
  const [selected, setSelected] = useState<GoodsDTO | null>(() => list[0] ?? null)
  const [benefits, setBenefits] = useState(() => benefitsOf(list[0] ?? null))
  const opened = useRef(false)
  // The ref, not the dependency list, makes this run once: a new `expInfo` or `business` reruns
  // the effect, which then returns early instead of reporting the opening again.
  useEffect(() => {
    if (opened.current) return
    opened.current = true
    buryingPoint('12', '会员购买页')
    reportSheetExposure('GOODS_DETAIL', expInfo, business)
  }, [expInfo, business])
  useAdConfigRefreshAfterClose()

  // Goods and benefits are separate states, so both must be set here or the table would show the
  // rights of the previous card.
  const select = (item: GoodsDTO) => {
    setSelected(item)
    setBenefits(benefitsOf(item))
  }
  const buy = () => {
    // Recorded before the selection check, so a tap that ends in the toast counts too; the ORDER
    // exposure below is reported only when there are goods to buy.
    buryingPoint('12', '会员购买页_确认')
    if (!selected) {
      ToastService.instance.showText('请选择商品')
      return
    }
    reportSheetExposure('ORDER', expInfo, business)
    GoodsUtil.handleBuy(selected, entry, { jobId: business })
    UserModel.memberInstance.notifyListeners()
  }
  // The caller's callback runs before the popup is closed, so it still sees the sheet open.
  const close = () => {
    onClose()
    sheet.close()
  }
  // Derived on each render rather than stored, so it follows `selected` without a setter of its
  // own.
  const notices = selected?.importantNotify ?? []

  // The buy bar is positioned over the bottom of the scroll area and takes no room in it. The two
  // 60 spacers at the end of the scrolled content let the protocol text scroll clear of that bar,
  // so a taller bar needs more spacing there.
  return (
    <div
      data-testid="member-pop-v3"
      style={{ display: 'flex', flexDirection: 'column', height: `calc(100vh - ${88}px)` }}
    >
      <div style={{ flex: `0 0 ${setWidth(55)}px`, display: 'flex', justifyContent: 'flex-end' }}>
        <TapArea
          label="关闭"
          onTap={close}
          style={{
            width: setWidth(48),
            height: setWidth(48),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconClose width={setWidth(16)} height={setWidth(16)} color={0xffffffff} />
        </TapArea>
      </div>
      <div
        style={{
          flex: `0 0 ${setWidth(112)}px`,
          boxSizing: 'border-box',
          padding: `${setWidth(28)}px ${setWidth(16)}px 0`,
          borderTopLeftRadius: setWidth(8),
          borderTopRightRadius: setWidth(8),
          background: `#4a300a url(${assetUrl('images/resume_member_pop_header.png')}) center / cover no-repeat`,
        }}
      >
        <AssetImage name="images/c_member_title.png" width={setWidth(126)} height={setWidth(20)} />
        <div
          style={{
            marginTop: setWidth(10),
            fontSize: setFontSize(14),
            color: '#f6d9a8',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {goods.memberDescribe}
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#fff8ee' }}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ height: setWidth(24) }} />
          <V3GoodsCards goods={list} selected={selected} onSelect={select} />
          {notices.length > 0 ? (
            <>
              <div style={{ height: setWidth(12) }} />
              <V3ImportantNotices notices={notices} />
            </>
          ) : null}
          {benefits.length > 0 ? (
            <div data-testid="member-pop-v3-benefits">
              <div style={{ height: setWidth(32) }} />
              <V3BenefitHeading />
              <div style={{ height: setWidth(12) }} />
              <div style={{ padding: `0 ${setWidth(16)}px` }}>
                <ResumeMemberBenefitsTableV3 benefits={benefits} />
              </div>
            </div>
          ) : null}
          <div style={{ height: setWidth(32) }} />
          <div style={{ padding: `0 ${setWidth(16)}px` }}>
            <ProtocolText />
          </div>
          <div style={{ height: setWidth(60) }} />
          <div style={{ height: setWidth(60) }} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            paddingTop: setWidth(12),
            paddingBottom: `max(${setWidth(12)}px, env(safe-area-inset-bottom))`,
            background: 'linear-gradient(180deg, rgba(255, 248, 238, 0) 0%, #fff8ee 30%)',
          }}
        >
          <V3BuyerCarousel goods={list} />
          <SheetBuyButton
            price={selected?.price ?? '0'}
            label={goods.buttonDescribe === '' ? '立即开通' : goods.buttonDescribe}
            onTap={buy}
            marginTop={8}
          />
        </div>
      </div>
    </div>
  )
}
