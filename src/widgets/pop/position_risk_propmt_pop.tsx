/*
 * Draws a bottom sheet of safety advice and attaches a static `show` to the component to open it.
 * `show` looks up the root navigator, opens the sheet and hands its handle to the component, whose
 * close icon and bottom button both close it through that handle. No result travels back: the
 * caller learns just that the wait is over.
 */
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { globalNavigatorKey, type PopupHandle, showModalBottomSheet } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { Button, ButtonSize } from '../standard/button'

/** The safety sheet of a job the service asks to warn about: what employers to report. */
export function PositionRiskPropmtPop({ sheet }: { readonly sheet: PopupHandle<void> }) {
  // Takes no arguments, so nothing a tap handler may pass along can reach `sheet.close` as a
  // result.
  const close = () => sheet.close()
  return (
    <div data-testid="position-risk-pop" style={{ background: '#ffffff' }}>
      <div
        style={{
          height: setWidth(56),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: setWidth(16),
          background: 'linear-gradient(180deg, #e3f1ff 0%, #ffffff 100%)',
        }}
      >
        <AssetImage name="images/icon_safe_propmt.png" width={setWidth(32)} height={setWidth(32)} />
        <div
          style={{
            flex: 1,
            marginLeft: setWidth(8),
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: argb(Palette.textPrimary),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          Tolvari安全中心
        </div>
        <TapArea
          label="关闭"
          onTap={close}
          style={{ width: setWidth(44), height: setWidth(44), display: 'grid', placeItems: 'center' }}
        >
          <AssetImage name="images/icon_safe_close.png" width={setWidth(16)} height={setWidth(16)} />
        </TapArea>
      </div>
      <div style={{ padding: `${setWidth(12)}px ${setWidth(16)}px` }}>
        <div style={{ fontSize: setFontSize(18), fontWeight: 600, color: '#ff7a00' }}>
          高薪招聘多注意，求职面试要小心
        </div>
        <div style={{ marginTop: setWidth(4), fontSize: setFontSize(14), color: '#999999' }}>
          招聘方如存在以下行为，请立即举报，当心受骗
        </div>
        <AssetImage
          name="images/image_zu_car_propmt.jpg"
          fit="contain"
          style={{ width: '100%', height: 'auto', marginTop: setWidth(12) }}
        />
      </div>
      <div
        style={{
          height: setWidth(72),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${setWidth(16)}px`,
          borderTop: `0.5px solid ${argb(Palette.divider)}`,
        }}
      >
        <Button size={ButtonSize.huge()} btnText="我知道了" bold onTap={close} />
      </div>
    </div>
  )
}

/** Shows the safety sheet over the root navigator (the barrier does not close it); completes when it closes. */
PositionRiskPropmtPop.show = async (): Promise<void> => {
  const navigator = globalNavigatorKey.currentNavigator
  // Without a navigator the promise resolves at once and nothing is shown; a caller that awaits it
  // cannot tell this from a sheet the user has closed.
  if (!navigator) return
  // Awaited so that the caller's next step runs after the sheet has closed, and so that a failure
  // to open reaches the caller. The hidden overflow in `surfaceStyle` is what makes the rounded
  // corners visible: the sheet's own white box and the header gradient are square and would
  // otherwise paint over them.
  await showModalBottomSheet<void>({
    navigator,
    barrierDismissible: false,
    surfaceStyle: { borderTopLeftRadius: setWidth(8), borderTopRightRadius: setWidth(8), overflow: 'hidden' },
    builder: (sheet) => <PositionRiskPropmtPop sheet={sheet} />,
  })
}
