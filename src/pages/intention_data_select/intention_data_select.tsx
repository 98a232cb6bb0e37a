/*
 * Draws a question and one tile per entry of a key-to-label map, and reports the tapped key. The
 * page keeps no selection and does not navigate, so what follows a tap is up to `onSelect`. The
 * scroll area feeds its offset into a `PageScroll` that the app bar also holds, which is how the
 * bar follows the scrolling.
 */
import { useMemo, useState } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { oneLineCellStyle } from '../../widgets/common/one_line_style'
import { PageScroll } from '../../widgets/common/page_scroll'
import { PublishItemTop } from '../../widgets/common/publish_item_top'
import { TapArea } from '../../widgets/common/tap_area'
import { hideKeyboard } from '../../widgets/login/hide_keyboard'

export interface IntentionDataSelectProps {
  readonly topTitle?: string
  readonly topDes?: string
  /**
   * Two tiles and their gap take 157 + 12 + 157 = 326 units, and the padding of 24 on either side
   * makes 374; a wider tile or gap can push the second one onto its own row.
   */
  readonly oneRowTwoItem?: boolean
  /**
   * Tiles follow the entries' order. A plain object lists integer-like keys in ascending order
   * first, so {"2": …, "1": …} shows "1" before "2"; a Map keeps the order of insertion.
   */
  readonly licenseMap?: Readonly<Record<string, string>> | ReadonlyMap<string, string>
  readonly onSelect?: (key: string) => void
}

/** A one-question intention step ("/intentionDataSelect"): a tap on a tile hands its key to `onSelect`. */
export function IntentionDataSelect({
  topTitle = '',
  topDes = '',
  oneRowTwoItem = false,
  licenseMap = {},
  onSelect,
}: IntentionDataSelectProps) {
  // The Map needs its own branch, as `Object.entries` finds no entries in one.
  const entries = useMemo(
    () => (licenseMap instanceof Map ? [...licenseMap] : Object.entries(licenseMap)) as [string, string][],
    [licenseMap],
  )
  // Made once per mount, so the bar and the scroll area keep sharing the same object across
  // renders.
  const [source] = useState(() => new PageScroll())
  const tile = {
    height: setWidth(48),
    borderRadius: setWidth(8),
    background: argb(0xfff2f3f5),
    color: argb(0xff1d2129),
    fontSize: setFontSize(16),
    fontWeight: 600,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar title={topTitle} scrollController={source} titleShowOffset={setWidth(40)} />
      <div
        onScroll={(e) => source.update(e.currentTarget.scrollTop)}
        onPointerDown={(e) => {
          // Only a press on the scroll area itself hides the keyboard; one that starts on a tile
          // or another child has a different target.
          if (e.target === e.currentTarget) hideKeyboard()
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <PublishItemTop title={topTitle} subtitle={topDes} backgroundColor={0xffffffff} />
        <div style={{ height: setWidth(20) }} />
        <div
          style={{
            display: 'flex',
            flexDirection: oneRowTwoItem ? 'row' : 'column',
            flexWrap: oneRowTwoItem ? 'wrap' : 'nowrap',
            gap: setWidth(12),
            padding: `0 ${setWidth(24)}px ${setWidth(24)}px`,
          }}
        >
          {entries.map(([key, label]) => (
            <TapArea
              key={key}
              onTap={() => onSelect?.(key)}
              style={{ ...tile, width: oneRowTwoItem ? setWidth(157) : '100%' }}
            >
              <span style={oneLineCellStyle}>{label ?? ''}</span>
            </TapArea>
          ))}
        </div>
      </div>
    </div>
  )
}
