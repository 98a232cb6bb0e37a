/*
 * Draws the fixed pieces of the job editing page: the line under a row, the read-only promote city
 * and the frame with its header, scrolling card and bottom buttons. The pieces hold no form data
 * themselves; the marked row, the region id and the tap handlers come in through props. A failed
 * check reaches the screen when the page passes a new marked row down and the line under that row
 * takes its colour from it. Taps travel the other way, through the frame's callbacks.
 */
import type { ReactNode } from 'react'
import { PromoteCityIntroducePop } from '../../business/promote_city_introduce_pop'
import { argb } from '../../helper/color'
import { globalNavigatorKey } from '../../platform/navigator'
import { EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { PublishItemTopV2 } from '../../widgets/common/publish_item_top_v2'
import { publishRowColors } from '../../widgets/common/publish_row_style'
import { useRegionTablesReady } from '../../widgets/common/region_tables_ready'
import { bareButton } from '../../widgets/common/tap_area'
import { whitePageColumnStyle } from '../../widgets/common/white_page_column_style'
import { hideKeyboardOutsideFields } from '../../widgets/login/hide_keyboard'
import { getPromoteCityText } from '../../widgets/publish/promote_city_rules'
import { PublishFormCard } from '../../widgets/publish/publish_form_card'
import { PublishFormScroll } from '../../widgets/publish/publish_form_scroll'
import { ButtonSize } from '../../widgets/standard/button'
import { ButtonGroup } from '../../widgets/standard/button_group'
import { type EditMarkedRow, lineColor } from './edit_job_rules'

/** The thin line under a row: red while a failed check marks the row, grey otherwise. */
export function EditTipBottomLine({
  rowKey,
  marked,
}: {
  /**
   * The empty value is excluded, so a line always belongs to a named row, while `marked` may be
   * empty.
   */
  rowKey: Exclude<EditMarkedRow, ''>
  marked: EditMarkedRow
}) {
  // The colour is a number, and the same red, 0xfff53f3f, is compared again for `data-marked`. If
  // the red in `lineColor` changes, the comparison must change too, or a red line would report
  // "false".
  const color = lineColor(rowKey, marked)
  return (
    <div
      data-testid={`divider-${rowKey}`}
      data-marked={color === 0xfff53f3f ? 'true' : 'false'}
      style={{ margin: `0 ${setWidth(16)}px`, borderTop: `0.5px solid ${argb(color)}` }}
    />
  )
}

/** The read-only promote city: its title with the explanation's question mark, the city in grey below. */
export function EditPromoteCityRow({ regionId }: { regionId: number | bigint | null | undefined }) {
  // Called for its effect alone, before the city is looked up by region id. As a React hook it has
  // to run on each render, so it must stay above any early return.
  useRegionTablesReady()
  // An empty text falls through to the placeholder below. City and placeholder share one grey, so
  // only the wording tells them apart.
  const text = getPromoteCityText(regionId)
  return (
    <div
      data-testid="promote-city-row"
      style={{
        boxSizing: 'border-box',
        minHeight: setWidth(97),
        padding: `${setWidth(20)}px ${setWidth(16)}px`,
        background: '#ffffff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: setWidth(20) }}>
        <span style={{ fontSize: setFontSize(14), color: argb(publishRowColors.label) }}>推广城市</span>
        <button
          type="button"
          aria-label="什么是推广城市"
          onClick={() =>
            void PromoteCityIntroducePop.showPromoteCityDialog(
              globalNavigatorKey.currentNavigator ?? undefined,
            )
          }
          style={{ ...bareButton, display: 'flex', marginLeft: setWidth(4) }}
        >
          <AssetImage name="images/icon_question_tip.png" width={setWidth(16)} height={setWidth(16)} />
        </button>
      </div>
      <div
        data-role="value"
        style={{
          marginTop: setWidth(8),
          fontSize: setFontSize(17),
          lineHeight: `${setWidth(24)}px`,
          fontWeight: 500,
          color: argb(publishRowColors.placeholder),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text || '请选择推广城市'}
      </div>
    </div>
  )
}

/**
 * The frame only reports what was tapped; checks, requests and navigation are left to the
 * handlers.
 */
export interface EditJobFrameProps {
  readonly onBack: () => void
  /**
   * Called straight from the tap without a question, so asking for confirmation is the handler's
   * duty, as `_onTapDeleteBtn` does.
   */
  readonly onDelete: () => void
  readonly onSave: () => void
  /** A finger lifted anywhere on the page. */
  readonly onTouchEnd: () => void
  /** The rows of the white card. */
  readonly children: ReactNode
}

/**
 * The editing page around its rows: the app bar, the header "编辑职位", the white card, the publishing
 * statement, a band, and the bottom bar with "删除" and "保存".
 */
export function EditJobFrame({ onBack, onDelete, onSave, onTouchEnd, children }: EditJobFrameProps) {
  // The button bar is a sibling of the scroll area, not a child, so it does not scroll away with
  // the rows.
  return (
    <div
      data-testid="edit-job"
      onPointerUp={(event) => {
        // Pointer events bubble, so this runs for a finger lifted on any child, and the target
        // tells the helper where that was. A touch the browser takes over for scrolling ends in
        // `pointercancel` instead, which calls `onTouchEnd` but leaves the keyboard as it is.
        hideKeyboardOutsideFields(event.target)
        onTouchEnd()
      }}
      onPointerCancel={onTouchEnd}
      style={whitePageColumnStyle}
    >
      <CommonAppbar title="" height={44} onBack={onBack} />
      <PublishFormScroll>
        <PublishItemTopV2 title="编辑职位" />
        <PublishFormCard>{children}</PublishFormCard>
      </PublishFormScroll>
      <div style={{ background: '#ffffff', borderTop: `0.5px solid ${argb(0xffe5e6eb)}` }}>
        <ButtonGroup.secondaryGhost
          size={ButtonSize.huge()}
          secondaryText="删除"
          primaryText="保存"
          primaryFlex={2}
          useBottomSafeArea
          padding={EdgeInsets.symmetric({ horizontal: setWidth(16), vertical: setWidth(12) })}
          onSecondaryTap={onDelete}
          onPrimaryTap={onSave}
        />
      </div>
    </div>
  )
}
