/*
 * Sells one of the first two goods of a list in a bottom sheet, with a ticker of purchase lines
 * floating above it. `recruitBuyGoodsPop` opens the view and waits until the sheet is gone. The
 * view keeps its own copy of the goods, preselects the first, and lets a tap on a card move the
 * selection that the buy button reads. Buying hands the selected goods, the entry, the job and the
 * exposure to `GoodsUtil.handleBuy` and leaves the sheet open.
 */
import { useEffect, useState } from 'react'
import type { OrderEntry } from '../../constants/order_entry'
import { GOODS_TYPE_EN_LIST, type GoodsDTO } from '../../dto/goods'
import { argb } from '../../helper/color'
import { print } from '../../helper/print'
import {
  type Navigator,
  type PopupHandle,
  showModalBottomSheet,
  ToastService,
} from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { GoodsUtil } from '../../util/goods'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'
import { BuyList } from './buy_list'
import { ProtocolText } from './protocol_text'
import { TapArea } from './tap_area'

/**
 * Alpha comes first in this number; `argb` turns it into a CSS colour.
 */
const GOLD = 0xffb8741a
/**
 * Each line holds "商品" once, as the placeholder for a goods name. A new line needs it too, or it
 * would be shown without any name.
 */
const TICKER_TEMPLATES = [
  '张***  刚刚购买了商品，招人又快一步',
  '李***  刚刚购买了商品',
  '王***  刚刚购买了商品，招人又快一步',
  '赵***  刚刚购买了商品，招人又快一步',
  '黄***  刚刚购买了商品',
] as const

/** The ticker's five lines, each naming one goods picked at random. */
export function buyTickerLines(goods: readonly GoodsDTO[], random: () => number = Math.random): string[] {
  // Without goods there is nothing to name; going on would read `name` of undefined. The view
  // leaves out the ticker for an empty result.
  if (goods.length === 0) return []
  return TICKER_TEMPLATES.map((template) => {
    // `random` lies below 1, so the index stays within the list: three goods and 0.5 give 1.5,
    // hence index 1. The fallback covers a passed-in source that returns 1. The picks are
    // independent, so one goods may appear in several lines.
    const picked = goods[Math.floor(random() * goods.length)] ?? goods[0]
    // The replacement is a function because a plain string would have sequences such as `$&`
    // expanded. A goods without a name leaves the place empty.
    return template.replace('商品', () => picked.name ?? '')
  })
}

export interface RecruitBuyGoodsViewProps {
  readonly goods: readonly GoodsDTO[]
  /**
   * Passed through unchanged to the purchase; nothing in the view depends on it.
   */
  readonly entry: OrderEntry
  /** The card or job the purchase is for. */
  readonly businessId: string | null
  readonly subtitle: string
  /**
   * Accompanies the purchase only; the visit record does not carry it.
   */
  readonly exposureId: string
  readonly sheet: PopupHandle<boolean>
}

/**
 * Holds no state of its own: the parent decides which card is selected and gets the taps. The
 * former price appears only when it is present and differs from the price, and the corner tag only
 * for non-empty tips.
 */
function GoodItem({ goods, selected, onTap }: { goods: GoodsDTO; selected: boolean; onTap: () => void }) {
  // A missing price reads as 0, the same fallback the buy button uses.
  const price = goods.price ?? '0'
  return (
    <TapArea
      label={goods.name ?? ''}
      onTap={onTap}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: setWidth(150),
        padding: `${setWidth(16)}px ${setWidth(8)}px ${setWidth(10)}px`,
        boxSizing: 'border-box',
        borderRadius: setWidth(8),
        border: `${selected ? 2 : 1}px solid ${selected ? argb(0xffe8b064) : argb(0xffe5e6eb)}`,
        background: selected ? argb(0xfffff6e6) : '#ffffff',
      }}
    >
      <span style={{ fontSize: setFontSize(15), fontWeight: 600, color: argb(0xff1d2129) }}>
        {goods.name ?? ''}
      </span>
      <span style={{ marginTop: setWidth(6), color: argb(GOLD), fontWeight: 700 }}>
        <span style={{ fontSize: setFontSize(14) }}>¥ </span>
        <span style={{ fontSize: setFontSize(26) }}>{price}</span>
      </span>
      {goods.originPrice != null && goods.originPrice !== goods.price ? (
        <span style={{ fontSize: setFontSize(12), color: argb(0xff86909c), textDecoration: 'line-through' }}>
          ¥ {goods.originPrice}
        </span>
      ) : null}
      <span
        style={{
          marginTop: setWidth(8),
          maxWidth: '100%',
          fontSize: setFontSize(12),
          color: argb(0xff86909c),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {goods.comment ?? ''}
      </span>
      {goods.tips ? (
        <span
          style={{
            position: 'absolute',
            top: -setWidth(9),
            right: -1,
            padding: `${setWidth(1)}px ${setWidth(6)}px`,
            borderRadius: `${setWidth(8)}px ${setWidth(8)}px 0 ${setWidth(8)}px`,
            background: argb(0xffff6b1a),
            color: '#ffffff',
            fontSize: setFontSize(11),
          }}
        >
          {goods.tips}
        </span>
      ) : null}
    </TapArea>
  )
}

/** The sheet that sells one of up to two goods on the spot (gold beans, a membership renewal). */
export function RecruitBuyGoodsView({
  goods,
  entry,
  businessId,
  subtitle,
  exposureId,
  sheet,
}: RecruitBuyGoodsViewProps) {
  // Copied once on the first render, so later changes to the caller's array alter neither the
  // cards nor the selection. The stable reference also keeps the visit effect below from running
  // again on a re-render.
  const [list] = useState(() => [...goods])
  // Null only for an empty list, as a tap can move the selection but not clear it.
  const [selected, setSelected] = useState<GoodsDTO | null>(() => list[0] ?? null)
  // Drawn once and kept in state; computed in the render itself, the random names would change
  // with each tap on a card.
  const [lines] = useState(() => buyTickerLines(list))
  // Records the visit by the type of the first goods alone: one event for a membership renewal,
  // one for beans. Other types and an empty list record nothing.
  useEffect(() => {
    const first = list[0]
    if (!first) return
    if (first.type === GOODS_TYPE_EN_LIST[0]) buryingPoint('2', '访问续费会员弹窗')
    else if (first.type === GOODS_TYPE_EN_LIST[3]) buryingPoint('2', '访问开通金豆弹窗')
  }, [list])

  const onBuy = () => {
    // Happens only when the sheet was opened without goods; the button then reads "¥ 0立即购买" but
    // still answers a tap.
    if (!selected) {
      ToastService.instance.showText('请选择商品')
      return
    }
    // The business id travels under the name `jobId`. The sheet is not closed here, so the user
    // can pick the other goods afterwards.
    GoodsUtil.handleBuy(selected, entry, { jobId: businessId, exposureId })
  }

  return (
    <div data-testid="recruit-buy-goods-pop" style={{ position: 'relative', paddingTop: setWidth(20) }}>
      {lines.length > 0 && (
        <div
          style={{
            position: 'absolute',
            top: -setWidth(36),
            left: '50%',
            transform: 'translateX(-50%)',
            padding: `${setWidth(4)}px ${setWidth(14)}px`,
            borderRadius: setWidth(14),
            background: 'rgba(0, 0, 0, 0.55)',
            minWidth: setWidth(220),
          }}
        >
          <BuyList lines={lines} />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: setWidth(110),
          background: 'linear-gradient(180deg, #fff1d6 0%, #ffffff 100%)',
        }}
      />
      <TapArea
        label="关闭"
        onTap={() => sheet.close()}
        style={{ position: 'absolute', top: setWidth(12), right: setWidth(12), zIndex: 1, lineHeight: 0 }}
      >
        <AssetImage name="images/icon_close7.png" width={setWidth(20)} height={setWidth(20)} />
      </TapArea>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage name="images/title_buy_bean.png" height={setWidth(28)} />
        <div style={{ marginTop: setWidth(6), fontSize: setFontSize(13), color: argb(0xff8a5a1f) }}>
          {subtitle}
        </div>
      </div>
      {list.length > 0 && (
        <div
          style={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'center',
            gap: setWidth(12),
            marginTop: setWidth(24),
          }}
        >
          {list.slice(0, 2).map((item) => (
            <GoodItem
              key={item.id}
              goods={item}
              selected={selected?.id === item.id}
              onTap={() => setSelected(item)}
            />
          ))}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: setWidth(16) }}>
        <ProtocolText />
      </div>
      <div style={{ padding: `${setWidth(12)}px ${setWidth(16)}px ${setWidth(20)}px` }}>
        <button
          type="button"
          onClick={onBuy}
          style={{
            width: '100%',
            height: setWidth(48),
            border: 'none',
            borderRadius: setWidth(24),
            background: 'linear-gradient(90deg, #f9d58e 0%, #eab55e 100%)',
            color: argb(0xff5a3a0c),
            fontSize: setFontSize(17),
            fontWeight: 600,
            fontFamily: 'inherit',
          }}
        >
          ¥ {selected?.price ?? '0'}立即购买
        </button>
      </div>
    </div>
  )
}

/**
 * Opens the goods sheet over the navigator. The purchase's outcome reaches the page beneath through its
 * payment listener; the sheet closes without a value.
 */
export async function recruitBuyGoodsPop(
  goods: readonly GoodsDTO[],
  navigator: Navigator,
  businessId: string | null,
  entry: OrderEntry,
  exposureId: string,
  subtitle: string,
): Promise<boolean | null> {
  try {
    // Settles when the sheet closes, so the caller's await covers the whole time it is open.
    await showModalBottomSheet<boolean>({
      navigator,
      surfaceStyle: {
        background: '#ffffff',
        borderTopLeftRadius: setWidth(12),
        borderTopRightRadius: setWidth(12),
      },
      builder: (sheet) => (
        <RecruitBuyGoodsView
          goods={goods}
          entry={entry}
          businessId={businessId}
          subtitle={subtitle}
          exposureId={exposureId}
          sheet={sheet}
        />
      ),
    })
  } catch (error) {
    // An error while opening is printed and not passed on, so the caller needs no handler of its
    // own.
    print(`金豆购买弹窗失败 ${error}`)
  }
  // A closed sheet and a failed opening both end here, so the caller cannot tell them apart by the
  // value.
  return null
}
