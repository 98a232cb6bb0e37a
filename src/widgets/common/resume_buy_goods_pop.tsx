/*
 * Shows a bottom sheet in which a seeker picks a goods and starts paying for it. The launcher
 * opens it on the navigator and hands the popup handle to the view, which copies the goods list
 * once and preselects the first. The selection then drives the title line, the price on the button
 * and the goods handed to the payment. Opening sends an analytics event chosen by the first goods'
 * type and an exposure report; buying sends a second report before the payment starts. Starting a
 * purchase leaves the sheet open, and the close control ends it without a value.
 */
import { useEffect, useRef, useState } from 'react'
import type { ExposureInfo } from '../../business/exposure_info'
import type { OrderEntry } from '../../constants/order_entry'
import type { GoodsDTO } from '../../dto/goods'
import type { GoodsV2DTO } from '../../dto/goods_v2'
import {
  type Navigator,
  type PopupHandle,
  showModalBottomSheet,
  ToastService,
} from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { GoodsUtil } from '../../util/goods'
import type { ResumeBuyGoodsPopOptions } from '../../util/position_call_hooks'
import { setFontSize, setWidth } from '../../util/screen'
import { MINE_MEMBER_POP_FROM } from '../../util/wx'
import { AssetImage } from './asset_image'
import { reportSheetExposure, SheetBuyButton, useAdConfigRefreshAfterClose } from './goods_sheet_parts'
import { ProtocolText } from './protocol_text'
import {
  BuyerLines,
  ResumeBuyGoodsCards,
  ResumeBuyGoodsTitleLine,
  ResumeBuyUpgradeBlock,
} from './resume_buy_goods_parts'
import { TapArea } from './tap_area'

/**
 * In each line 商品 marks where the goods name goes. The second and fifth lines have no 招人 of their
 * own, so there the later word swap can only touch the name.
 */
const BUYER_TEMPLATES = [
  '张***  刚刚购买了商品，招人又快一步',
  '李***  刚刚购买了商品',
  '王***  刚刚购买了商品，招人又快一步',
  '赵***  刚刚购买了商品，招人又快一步',
  '黄***  刚刚购买了商品',
]

/** The five invented recent purchases, each naming a goods picked at random from the list. */
export function buyerLines(goods: readonly GoodsDTO[], random: () => number = Math.random): string[] {
  // Without goods there is nothing to name; the view leaves the strip out when it gets no lines.
  if (goods.length === 0) return []
  return BUYER_TEMPLATES.map((template) => {
    // `random` must stay below 1, as `Math.random` does, to keep the index inside the list: with
    // three goods, 0.5 gives floor(1.5) = 1. Each line draws for itself, so one goods may appear
    // several times.
    const picked = goods[Math.floor(random() * goods.length)]
    // The name goes in through a function because a plain replacement string would interpret `$`
    // sequences in it. It goes in before the word swap, and `replace` changes just the first
    // match, so a name containing 招人 is altered in place of the template's ending.
    return template.replace('商品', () => picked?.name ?? '').replace('招人', '找工作')
  })
}

/** The opening analytics event by the first goods' type: a membership or gold beans; none for others. */
export function openingBuryingPoint(
  firstType: string | null | undefined,
  from: string | null | undefined,
): { code: string; label: string } | null {
  // The entrance decides only the code; the label depends on the goods type alone.
  const code = from === MINE_MEMBER_POP_FROM ? '19' : '2'
  if (firstType === 'MEMBER') return { code, label: '访问续费会员弹窗' }
  if (firstType === 'BEAN') return { code, label: '访问开通金豆弹窗' }
  // Types are compared exactly, so MEMBER_PLUS or an empty list, whose first type is undefined,
  // ends here.
  return null
}

/**
 * The launcher fills in these props from its options. `businessId` ends up as the exposure
 * report's business id and as the `jobId` of the purchase.
 */
export interface ResumeBuyGoodsViewProps {
  readonly sheet: PopupHandle<boolean>
  readonly goods: GoodsV2DTO
  readonly entry: OrderEntry
  readonly memberDescribe: string
  readonly businessId?: string | null
  readonly buyBtnText?: string
  readonly expInfo?: ExposureInfo | null
  readonly from?: string | null
  readonly goodsTips?: string
  readonly handleClose?: (() => void) | null
  readonly isBuildingMember?: boolean
}

/** The seeker's goods sheet of a contact limit: membership, upgrade or gold beans, paid in WeChat. */
export function ResumeBuyGoodsView({
  sheet,
  goods,
  entry,
  memberDescribe,
  businessId = null,
  buyBtnText = '',
  expInfo = null,
  from = null,
  goodsTips = '',
  handleClose = null,
  isBuildingMember = false,
}: ResumeBuyGoodsViewProps) {
  // The list is copied on the first render and kept for the life of the sheet, so a later change
  // of the caller's array cannot shift the cards under the selection.
  const [list] = useState(() => [...goods.goods])
  // Starts as null only when the list is empty; the price then shows 0 and buying ends in a toast.
  const [selected, setSelected] = useState<GoodsDTO | null>(() => list[0] ?? null)
  // Drawn once and kept in state: computing the lines during render would reshuffle the names each
  // time a card is chosen.
  const [lines] = useState(() => buyerLines(list))
  // Marks the opening as reported. The effect below runs again when a dependency changes, for
  // instance when a caller passes a new `expInfo` object, and the mark keeps that from counting as
  // another opening.
  const opened = useRef(false)
  useEffect(() => {
    if (opened.current) return
    opened.current = true
    const point = openingBuryingPoint(list[0]?.type, from)
    if (point) buryingPoint(point.code, point.label)
    // Sent whatever the goods type is, even when no analytics event applies.
    reportSheetExposure('GOODS_DETAIL', expInfo, businessId)
  }, [list, from, expInfo, businessId])
  useAdConfigRefreshAfterClose()

  // The sheet closes first, so `handleClose` can navigate without the sheet lying on top. Closing
  // without an argument makes the launcher's promise resolve to undefined.
  const close = () => {
    sheet.close()
    handleClose?.()
  }
  const buy = () => {
    // The button stays active without a selection, so the check belongs here, ahead of the report:
    // a tap that buys nothing is not counted as an order.
    if (!selected) {
      ToastService.instance.showText('请选择商品')
      return
    }
    reportSheetExposure('ORDER', expInfo, businessId)
    // The sheet is not closed here, so the user can choose again or retry while it stays up.
    GoodsUtil.handleBuy(selected, entry, { from, jobId: businessId })
  }

  // The top padding of 60 leaves room for the buyer lines, which are positioned absolutely above
  // the card. The picture is 56 high and raised by 28, so half of it stands over the card's edge.
  // With `isBuildingMember` the cards are replaced by a block for the first goods; nothing can
  // then change the selection, so the goods shown is the goods bought.
  return (
    <div data-testid="goods-sheet" style={{ position: 'relative', paddingTop: setWidth(60) }}>
      {lines.length > 0 ? (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <BuyerLines lines={lines} />
        </div>
      ) : null}
      <div
        style={{
          position: 'relative',
          background: 'linear-gradient(180deg, #fff3dc 0%, #ffffff 30%)',
          borderTopLeftRadius: setWidth(8),
          borderTopRightRadius: setWidth(8),
          paddingTop: setWidth(36),
          paddingBottom: `max(${setWidth(12)}px, env(safe-area-inset-bottom))`,
        }}
      >
        <AssetImage
          name="images/icon_buy_mem_pic.png"
          width={setWidth(56)}
          height={setWidth(56)}
          style={{ position: 'absolute', top: -setWidth(28), left: setWidth(16) }}
        />
        <TapArea
          label="关闭"
          onTap={close}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: setWidth(48),
            height: setWidth(48),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage name="images/icon_buy_mem_close.png" width={setWidth(16)} height={setWidth(16)} />
        </TapArea>
        <div style={{ padding: `0 ${setWidth(16)}px` }}>
          <AssetImage name="images/icon_buy_mem_title.png" width={setWidth(146)} height={setWidth(24)} />
          <ResumeBuyGoodsTitleLine goods={selected} memberDescribe={memberDescribe} />
        </div>
        <div style={{ marginTop: setWidth(16) }}>
          {isBuildingMember ? (
            <ResumeBuyUpgradeBlock goods={list[0] ?? null} />
          ) : (
            <ResumeBuyGoodsCards goods={list} selected={selected} onSelect={setSelected} />
          )}
        </div>
        <div style={{ height: setWidth(24) }} />
        {goodsTips !== '' ? (
          <div
            style={{
              padding: `0 ${setWidth(16)}px`,
              marginBottom: setWidth(12),
              fontSize: setFontSize(13),
              color: '#86909c',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'center',
            }}
          >
            {goodsTips}
          </div>
        ) : null}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ProtocolText />
        </div>
        <SheetBuyButton
          price={selected?.price ?? '0'}
          label={buyBtnText === '' ? '立即开通' : buyBtnText}
          onTap={buy}
        />
      </div>
    </div>
  )
}

/**
 * Shows the goods sheet over the navigator: not closed by a tap outside, as tall as its content, top
 * corners of radius 8. Completes with the value it closes with; its close control gives none.
 */
export function resumeBuyGoodsPop(
  goods: GoodsV2DTO,
  navigator: Navigator,
  entry: OrderEntry,
  memberDescribe: string,
  {
    businessId,
    buyBtnText = '',
    expInfo = null,
    from,
    goodsTips = '',
    handleClose,
    isBuildingMember = false,
  }: ResumeBuyGoodsPopOptions = {},
): Promise<boolean | undefined> {
  // The surface is transparent because the view paints its own rounded card, and the buyer lines
  // and half of the picture lie above that card.
  return showModalBottomSheet<boolean>({
    navigator,
    barrierDismissible: false,
    surfaceStyle: { background: 'transparent' },
    // The builder's handle is the view's only way to close the sheet, and so to settle the
    // returned promise. Options left undefined become null here, so the payment receives `from:
    // null` and not a missing value.
    builder: (sheet) => (
      <ResumeBuyGoodsView
        sheet={sheet}
        goods={goods}
        entry={entry}
        memberDescribe={memberDescribe}
        businessId={businessId ?? null}
        buyBtnText={buyBtnText}
        expInfo={expInfo}
        from={from ?? null}
        goodsTips={goodsTips}
        handleClose={handleClose ?? null}
        isBuildingMember={isBuildingMember}
      />
    ),
  })
}
