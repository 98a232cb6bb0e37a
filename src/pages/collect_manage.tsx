/*
 * Provides the controls of a collection list's manage mode: the switch in the app bar, the tick
 * beside a row and the bar at the bottom. They hold no state and call straight into the
 * CollectListState they are given, which changes its mode or ticks and notifies its listeners.
 * None of them subscribes to it, so the page that places them has to render again on that
 * notification.
 */
import type { ReactNode } from 'react'
import { Palette } from '../constants/palette'
import { argb } from '../helper/color'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { TapArea } from '../widgets/common/tap_area'
import { Button, ButtonSize, ButtonType } from '../widgets/standard/button'
import type { CollectedItem, CollectListState } from './collect_list_state'

const SELECT = 'images/resume/icon_select.png'
const SELECT_NO = 'images/resume/icon_select_no.png'

const tickIcon = (ticked: boolean) => (
  <AssetImage name={ticked ? SELECT : SELECT_NO} width={setWidth(20)} height={setWidth(20)} />
)

/** The app bar's "管理" / "完成". */
export function collectManageAction<T extends CollectedItem>(state: CollectListState<T>): ReactNode {
  return (
    <TapArea
      key="manage"
      label={state.manageMode ? '完成' : '管理'}
      onTap={state.toggleManageMode}
      style={{
        padding: `0 ${setWidth(16)}px`,
        fontSize: setFontSize(15),
        color: argb(Palette.textPrimary),
      }}
    >
      {state.manageMode ? '完成' : '管理'}
    </TapArea>
  )
}

/** A row's tick in the manage mode. */
export function CollectTick<T extends CollectedItem>({
  item,
  state,
}: {
  readonly item: T
  readonly state: CollectListState<T>
}) {
  // Read while rendering, so the icon follows a tap only after the state's notification. When the
  // limit on ticks refuses a row, the state shows a toast and does not notify, and the icon stays
  // unticked.
  const ticked = state.selection.isTicked(item)
  return (
    <TapArea
      label={ticked ? '取消选择' : '选择'}
      onTap={() => state._editTapItem(item)}
      style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', paddingRight: setWidth(8) }}
    >
      {tickIcon(ticked)}
    </TapArea>
  )
}

/** The manage mode's bottom bar: "全选" and "取消收藏". */
export function CollectManageBar<T extends CollectedItem>({
  state,
  buttonWidth,
  bottomPadding,
}: {
  readonly state: CollectListState<T>
  /**
   * Used as the CSS width without setWidth, so the caller passes a value already scaled.
   */
  readonly buttonWidth: number
  /** The bar's bottom padding, as CSS. */
  readonly bottomPadding: string
}) {
  // The cancel button stays tappable with nothing ticked, and the state answers with a toast.
  // After a successful batch the state itself leaves the manage mode, so the bar does nothing once
  // the call ends.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${setWidth(12)}px ${setWidth(16)}px ${bottomPadding}`,
        background: '#ffffff',
        borderTop: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}`,
      }}
    >
      <TapArea
        label="全选"
        onTap={state._onTapSelectAll}
        style={{ display: 'flex', alignItems: 'center', gap: setWidth(6), fontSize: setFontSize(15) }}
      >
        {tickIcon(state.selection.allSelected)}
        全选
      </TapArea>
      <div style={{ width: buttonWidth }}>
        <Button
          type={ButtonType.primary}
          size={new ButtonSize(setWidth(40), setWidth(8), setFontSize(15))}
          btnText="取消收藏"
          onTap={() => void state._onTapCancelAll()}
        />
      </div>
    </div>
  )
}
