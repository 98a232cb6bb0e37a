import { useState } from 'react'
import type { OrderEntry } from '../../constants/order_entry'
import { Palette } from '../../constants/palette'
import type { GoodsV2DTO } from '../../dto/goods_v2'
import { argb } from '../../helper/color'
import { type Navigator, type PopupHandle, showModalBottomSheet } from '../../platform/navigator'
import { EdgeInsets } from '../../util/edge_insets'
import { PayUtil } from '../../util/pay/pay_util'
import type { ResumeBuyGoodsPopOptions } from '../../util/position_call_hooks'
import { setFontSize, setWidth } from '../../util/screen'
import { Button, ButtonSize } from '../standard/button'
import { whiteSheetSurface } from './sheet_opener'
import { TapArea } from './tap_area'

export interface ResumeBuyGoodsViewProps {
  readonly sheet: PopupHandle<unknown>
  readonly goods: GoodsV2DTO
  readonly navigator: Navigator
  readonly entry: OrderEntry
  readonly title: string
  readonly businessId: string
  readonly goodsTips: string
  readonly buyBtnText: string
  /** Run after the sheet closed without buying. */
  readonly onClose?: (() => void) | null
}

/**
 * Stand-in: the goods sheet of a contact limit: the title, the goods with their prices, the tip and the
 * buy button that opens the payment page with the chosen goods. Lacks the sheet's own look, its rights
 * tables, comments and analytics (seeker paid services).
 */
export function ResumeBuyGoodsView({
  sheet,
  goods,
  navigator,
  entry,
  title,
  businessId,
  goodsTips,
  buyBtnText,
  onClose,
}: ResumeBuyGoodsViewProps) {
  const items = goods.goods
  const [chosen, setChosen] = useState(
    Math.max(
      0,
      items.findIndex((item) => item.main),
    ),
  )
  const close = () => {
    sheet.close(false)
    onClose?.()
  }
  const buy = async () => {
    const good = items[chosen]
    if (!good) return
    const result = await PayUtil.pay(navigator, entry, good, { jobId: businessId })
    if (result.success) sheet.close(result)
  }
  return (
    <div
      data-testid="goods-sheet"
      style={{ padding: `${setWidth(16)}px ${setWidth(16)}px ${setWidth(24)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{ flex: 1, fontSize: setFontSize(18), fontWeight: 600, color: argb(Palette.textPrimary) }}
        >
          {title || '开通会员'}
        </div>
        <TapArea label="关闭" onTap={close} style={{ width: setWidth(44), height: setWidth(44) }}>
          ✕
        </TapArea>
      </div>
      {items.map((item, index) => (
        <TapArea
          key={item.id ?? index}
          onTap={() => setChosen(index)}
          style={{
            display: 'flex',
            width: '100%',
            marginTop: setWidth(10),
            padding: setWidth(12),
            borderRadius: setWidth(8),
            border: `1px solid ${argb(index === chosen ? Palette.primary : Palette.divider)}`,
            fontSize: setFontSize(15),
          }}
        >
          <span style={{ flex: 1, textAlign: 'left' }}>{item.name}</span>
          <span style={{ color: argb(Palette.primary) }}>¥{item.price}</span>
        </TapArea>
      ))}
      {goodsTips !== '' && (
        <div
          style={{ marginTop: setWidth(10), fontSize: setFontSize(13), color: argb(Palette.textSecondary) }}
        >
          {goodsTips}
        </div>
      )}
      <Button
        size={ButtonSize.huge()}
        btnText={buyBtnText}
        bold
        isDisabled={items.length === 0}
        margin={EdgeInsets.only({ top: setWidth(16) })}
        onTap={() => void buy()}
      />
    </div>
  )
}

/** Opens a goods sheet that a tap outside does not close; answers what it closes with. */
export function openGoodsSheet(
  navigator: Navigator,
  props: Omit<ResumeBuyGoodsViewProps, 'sheet' | 'navigator'>,
): Promise<unknown> {
  return showModalBottomSheet<unknown>({
    navigator,
    barrierDismissible: false,
    surfaceStyle: whiteSheetSurface,
    builder: (sheet) => <ResumeBuyGoodsView sheet={sheet} navigator={navigator} {...props} />,
  })
}

/** The plain goods sheet of a contact limit; answers what it closes with. */
export function resumeBuyGoodsPop(
  goods: GoodsV2DTO,
  navigator: Navigator,
  entry: OrderEntry,
  memberDescribe: string,
  { businessId = '', buyBtnText = '立即开通', goodsTips = '', handleClose }: ResumeBuyGoodsPopOptions = {},
): Promise<unknown> {
  return openGoodsSheet(navigator, {
    goods,
    entry,
    title: memberDescribe,
    businessId,
    goodsTips,
    buyBtnText,
    onClose: handleClose,
  })
}
