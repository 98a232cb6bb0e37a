/*
 * Shows the form's promote city and opens the region picker on a tap or on Enter. The page owns
 * the value: it comes in as `regionId`, a pick goes out through `onRegionIdChange`, and the text
 * changes once the page passes the new id back. The row itself remembers just whether the hint
 * bubble is visible, starting from the stored flag. The help button and the bubble's buttons lie
 * inside the clickable row, so their clicks are kept from reaching it.
 */
import { type MouseEvent, useState } from 'react'
import { PromoteCityIntroducePop } from '../../business/promote_city_introduce_pop'
import { argb } from '../../helper/color'
import { print } from '../../helper/print'
import { globalNavigatorKey } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { PublishRowChevron } from '../common/publish_row_chevron'
import { publishRowColors } from '../common/publish_row_style'
import { useRegionTablesReady, whenRegionTablesReady } from '../common/region_tables_ready'
import { bareButton } from '../common/tap_area'
import {
  closePromoteCityBubble,
  getPromoteCityText,
  isPromoteCityBubbleShown,
  promoteCityPickerArgs,
} from './promote_city_rules'

export interface PromoteCityRowProps {
  /** The form's promote city. */
  readonly regionId: number | bigint | null | undefined
  /** A city was picked: the page sets the form's "regionId" and rebuilds; it is saved with the next draft save. */
  readonly onRegionIdChange: (regionId: number | null) => void
}

const showIntroduce = () => {
  // A `null` navigator is turned into `undefined` before it is passed on. The result is not
  // awaited, since nothing here depends on the dialog closing.
  void PromoteCityIntroducePop.showPromoteCityDialog(globalNavigatorKey.currentNavigator ?? undefined)
}

/** Runs the tap of an element inside the row without the row's own tap. */
const only = (action: () => void) => (event: MouseEvent) => {
  // React click events bubble, so without this the row's `onClick` would open the picker as well.
  // It comes first so that the click stays here even if `action` throws.
  event.stopPropagation()
  action()
}

/** The hint bubble beside the title, until it is closed or followed once on this device. */
function PromoteCityBubble({ onClosed }: { onClosed: () => void }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', marginLeft: setWidth(4), minWidth: 0 }}>
      <AssetImage name="images/icon_black_arrow_left.png" width={setWidth(7)} height={setWidth(14)} />
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          height: setWidth(36),
          padding: `0 ${setWidth(8)}px`,
          borderRadius: setWidth(4),
          background: 'rgba(0, 0, 0, 0.7)',
          minWidth: 0,
        }}
      >
        <button
          type="button"
          onClick={only(() => {
            // Two separate effects are needed: this call records the closing for later visits,
            // while `onClosed` takes the bubble off the row that is on screen now.
            closePromoteCityBubble()
            showIntroduce()
            onClosed()
          })}
          style={{
            ...bareButton,
            color: '#ffffff',
            fontSize: setFontSize(14),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          可以选择推广城市啦
        </button>
        <button
          type="button"
          aria-label="关闭"
          onClick={only(() => {
            // The same closing as for the text button, but without opening the explanation.
            closePromoteCityBubble()
            onClosed()
          })}
          style={{ ...bareButton, display: 'flex', marginLeft: setWidth(4), flexShrink: 0 }}
        >
          <AssetImage name="images/icon_hubble_close.png" width={setWidth(16)} height={setWidth(16)} />
        </button>
      </span>
    </span>
  )
}

/** The promote-city row of the step-one publish pages: the title with its help and bubble, the city, a tap to pick. */
export function PromoteCityRow({ regionId, onRegionIdChange }: PromoteCityRowProps) {
  useRegionTablesReady()
  // The function itself is passed, so React calls it for the first render and not on later
  // redraws. After that just `onClosed` hides the bubble; a change to the stored flag elsewhere
  // does not reach a row already mounted.
  const [bubbleShown, setBubbleShown] = useState(isPromoteCityBubbleShown)
  // Worked out on every render and not kept in state, so it follows `regionId`. An empty text
  // selects both the placeholder wording and the placeholder colour below.
  const text = getPromoteCityText(regionId)

  const pick = () => {
    const navigator = globalNavigatorKey.currentNavigator
    // Without a navigator the tap does nothing.
    if (!navigator) return
    // The route is pushed from the callback, so the arguments are not built before the region
    // tables are reported ready. They use the `regionId` of the render in which the tap happened.
    // The choice returns through `onRegionIdChange` inside those arguments, not through the push's
    // result, so the promise is followed just to log a failure.
    whenRegionTablesReady(() => {
      navigator
        .pushNamed('/treeLevelSelect', promoteCityPickerArgs(regionId, onRegionIdChange))
        .catch((error: unknown) => print(`推广城市 | 打开城市选择失败 ${error}`))
    })
  }

  // A `div` with the button role gets no focus or keyboard handling from the browser, so
  // `tabIndex` and `onKeyDown` supply them.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own, which a button cannot
    <div
      role="button"
      aria-label="推广城市"
      tabIndex={0}
      data-testid="promote-city-row"
      onClick={pick}
      onKeyDown={(event) => {
        // Key presses in the nested buttons bubble up here too, and `only` stops just their
        // clicks. Comparing target and current target limits this to Enter on the row itself;
        // otherwise Enter on the question icon would open the explanation and the picker together.
        if (event.key === 'Enter' && event.target === event.currentTarget) pick()
      }}
      style={{
        boxSizing: 'border-box',
        height: setWidth(97),
        padding: `${setWidth(20)}px ${setWidth(16)}px`,
        background: '#ffffff',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: setWidth(20) }}>
        <span style={{ fontSize: setFontSize(14), color: argb(publishRowColors.label), flexShrink: 0 }}>
          推广城市
        </span>
        <button
          type="button"
          aria-label="什么是推广城市"
          onClick={only(showIntroduce)}
          style={{ ...bareButton, display: 'flex', marginLeft: setWidth(4), flexShrink: 0 }}
        >
          <AssetImage name="images/icon_question_tip.png" width={setWidth(16)} height={setWidth(16)} />
        </button>
        {bubbleShown && <PromoteCityBubble onClosed={() => setBubbleShown(false)} />}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: setWidth(12) }}>
        <span
          data-role="value"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: setFontSize(18),
            lineHeight: `${setWidth(25)}px`,
            fontWeight: 500,
            color: argb(text ? publishRowColors.value : publishRowColors.placeholder),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text || '请选择推广城市'}
        </span>
        <PublishRowChevron />
      </div>
    </div>
  )
}
