/*
 * Provides the common frame of product-introduction sheets and the call that opens one. The opener
 * finds the root navigator and passes the builder on to the bottom sheet. The builder receives the
 * popup handle, which the frame needs for its close button.
 */
import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { print } from '../../helper/print'
import { globalNavigatorKey, type PopupHandle, showModalBottomSheet } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

/** A product-introduction sheet's frame: the "产品介绍" title with its close button over a scrolling body. */
export function IntroduceSheet({
  sheet,
  testId,
  background,
  titleWeight,
  children,
}: {
  /**
   * Closed without a result, so whoever opened the sheet learns nothing beyond its end.
   */
  readonly sheet: PopupHandle<void>
  readonly testId: string
  readonly background: string
  readonly titleWeight: number
  readonly children: ReactNode
}) {
  // The height limit leaves at least 60 units of the page free above the sheet. The title row may
  // not shrink, so long content scrolls beneath it and the close button stays in reach. That
  // 20-unit icon sits 17 from the top, which centres it in the 54-unit row: (54 - 20) / 2 = 17.
  return (
    <div
      data-testid={testId}
      style={{
        maxHeight: `calc(100vh - ${setWidth(60)}px)`,
        display: 'flex',
        flexDirection: 'column',
        background,
      }}
    >
      <div style={{ position: 'relative', height: setWidth(54), flexShrink: 0 }}>
        <div
          style={{
            fontSize: setFontSize(17),
            fontWeight: titleWeight,
            color: argb(0xff1d2129),
            lineHeight: `${setWidth(54)}px`,
            textAlign: 'center',
          }}
        >
          产品介绍
        </div>
        <TapArea
          label="关闭"
          onTap={() => sheet.close()}
          style={{ position: 'absolute', right: setWidth(12), top: setWidth(17), lineHeight: 0 }}
        >
          <AssetImage name="images/icon_close7.png" width={setWidth(20)} height={setWidth(20)} />
        </TapArea>
      </div>
      <div
        style={{
          overflowY: 'auto',
          paddingBottom: `max(${setWidth(16)}px, env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {children}
      </div>
    </div>
  )
}

/** Opens a product-introduction sheet on the app's root navigator; nothing when it has no page yet. */
export function showIntroduceSheet(builder: (sheet: PopupHandle<void>) => ReactNode, failure: string): void {
  const navigator = globalNavigatorKey.currentNavigator
  // Returns silently here; the failure text is not printed.
  if (!navigator) return
  // Not awaited, so the caller continues while the sheet is open. A rejection is caught and
  // printed after the failure text instead of surfacing as an unhandled one.
  showModalBottomSheet<void>({
    navigator,
    surfaceStyle: {
      background: '#ffffff',
      borderTopLeftRadius: setWidth(8),
      borderTopRightRadius: setWidth(8),
      overflow: 'hidden',
    },
    builder,
  }).catch((error: unknown) => print(`${failure} ${error}`))
}
