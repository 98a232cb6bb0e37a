/*
 * Shows a bottom sheet in which one slot of a goods group is chosen. A tap on a slot writes it
 * both to the blend and to local state; the confirm button passes the local state to the caller
 * and closes the sheet, while the close icon only closes it. Since the blend belongs to the caller
 * and keeps `pickedSlot`, a choice survives closing, confirmed or not, and is marked again at the
 * next opening.
 */
import { useState } from 'react'
import type { GoodsDTO } from '../../dto/goods'
import { argb } from '../../helper/color'
import { print } from '../../helper/print'
import { type Navigator, type PopupHandle, showModalBottomSheet } from '../../platform/navigator'
import { ButtonSize } from '../../util/button_size'
import type { GoodsBlend } from '../../util/goods_blend'
import { setFontSize, setWidth } from '../../util/screen'
import { whiteSheetSurface } from '../../widgets/common/sheet_opener'
import { TapArea } from '../../widgets/common/tap_area'
import { IconClose } from '../../widgets/qor_base/icons/icon_close'
import { Button } from '../../widgets/standard/button'

const GAP = 12

function GoodsGroupDialog({
  blend,
  onConfirm,
  sheet,
}: {
  blend: GoodsBlend
  onConfirm: (goods: GoodsDTO) => void
  sheet: PopupHandle<void>
}) {
  // The blend is read only when the sheet mounts. With a slot remembered from an earlier opening,
  // "确定" works at once, without a new tap.
  const [picked, setPicked] = useState<GoodsDTO | null>(blend.pickedSlot)
  // `entry` is treated as a list only when `isGroup` holds; any other blend gives an empty grid.
  const slots = blend.isGroup ? (blend.entry as readonly GoodsDTO[]) : []
  // Sold-out goods return before either write, so an earlier choice stays; a missing `sellout`
  // counts as available. Both writes are needed: changing the blend alone does not render again,
  // and state alone is lost when the sheet closes.
  const pick = (goods: GoodsDTO) => {
    if (goods.sellout === true) return
    blend.pickedSlot = goods
    setPicked(goods)
  }
  // Without a choice this does nothing and the sheet stays open. Otherwise the callback runs
  // first, while the sheet is still showing.
  const confirm = () => {
    if (!picked) return
    onConfirm(picked)
    sheet.close()
  }
  return (
    <div
      data-testid="goods-group-dialog"
      style={{
        padding: `0 ${setWidth(16)}px`,
        paddingBottom: `max(${setWidth(16)}px, env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: setWidth(54),
          lineHeight: `${setWidth(54)}px`,
          textAlign: 'center',
        }}
      >
        <span style={{ fontSize: setFontSize(17), fontWeight: 600, color: argb(0xff1d2129) }}>
          请选择置顶时段
        </span>
        <TapArea
          label="关闭"
          onTap={() => sheet.close()}
          style={{ position: 'absolute', right: 0, top: setWidth(17), lineHeight: 0 }}
        >
          <IconClose width={setWidth(20)} height={setWidth(20)} color={0xff86909c} />
        </TapArea>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: setWidth(GAP),
          marginBottom: setWidth(24),
        }}
      >
        {slots.map((goods) => {
          // Compared by identity, so `pickedSlot` must be one of the objects in `entry`; a copy
          // with the same id would not be marked.
          const marked = goods === picked
          const soldOut = goods.sellout === true
          return (
            <TapArea
              key={goods.id ?? goods.name ?? ''}
              label={goods.name ?? ''}
              onTap={() => pick(goods)}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                height: setWidth(36),
                borderRadius: setWidth(6),
                boxSizing: 'border-box',
                border: `${setWidth(1)}px solid ${marked ? argb(0xfff53f3f) : 'transparent'}`,
                background: marked ? '#fff2f0' : '#f7f8fa',
                color: soldOut ? '#c9cdd4' : marked ? argb(0xfff53f3f) : argb(0xff1d2129),
                fontSize: setFontSize(14),
                fontWeight: marked ? 600 : 400,
              }}
            >
              <span data-testid="goods-group-slot" data-marked={marked} data-sold-out={soldOut}>
                {goods.name ?? ''}
              </span>
            </TapArea>
          )
        })}
      </div>
      <Button
        size={ButtonSize.huge()}
        btnText="确定"
        color={0xfff53f3f}
        textColor={0xffffffff}
        onTap={confirm}
      />
    </div>
  )
}

/** The time-slot choice of a topping group; `onConfirm` gets the slot confirmed with "确定", at most once. */
export function showGoodsGroupDialog(
  blend: GoodsBlend,
  navigator: Navigator,
  onConfirm: (goods: GoodsDTO) => void,
): void {
  // The promise is not handed back: a failure to open is only printed, and the caller gets no
  // signal of it.
  showModalBottomSheet<void>({
    navigator,
    surfaceStyle: whiteSheetSurface,
    builder: (sheet) => <GoodsGroupDialog blend={blend} onConfirm={onConfirm} sheet={sheet} />,
  }).catch((error: unknown) => print(`置顶时段选择未能打开 ${error}`))
}
