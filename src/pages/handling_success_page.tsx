/*
 * Shows a success message with one or two buttons and reports the choice as the route's result.
 * Both buttons go through the same `close` helper, which pops the route with true or false. The
 * opener awaits that value to decide whether to go on, so the two booleans are the page's whole
 * contract with its caller.
 */
import { Palette } from '../constants/palette'
import { argb } from '../helper/color'
import { useNavigator, useRoute } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { Button, ButtonSize, ButtonType } from '../widgets/standard/button'

/**
 * The texts are tested for truthiness, so an empty string counts as absent just like null: an
 * empty `description` draws no line, an empty `cancel` no button, and an empty `confirm` falls
 * back to "完成".
 */
export interface HandlingSuccessPageProps {
  /** The line under "操作成功". */
  readonly description?: string | null
  /** The main button's text; "完成" when absent. */
  readonly confirm?: string | null
  /** The second button's text; no second button when absent. */
  readonly cancel?: string | null
}

/** The outcome of handling captured jobs ("/handlingSuccess"); the main button closes it with true, the other with false. */
export function HandlingSuccessPage({ description, confirm, cancel }: HandlingSuccessPageProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const close = (result: boolean) => {
    // Pops only while this page's route is active and on top. Without the check, a second tap
    // after the page has closed, or a tap while another route covers it, would pop a different
    // route and give it this result.
    if (route?.isActive && navigator.currentRoute === route) navigator.pop(result)
  }
  // The buttons share the row equally through `flex: 1`, so the main button takes the full width
  // when there is no second one.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(Palette.white) }}
    >
      <CommonAppbar title="完成" />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${setWidth(48)}px ${setWidth(24)}px 0`,
        }}
      >
        <AssetImage name="images/icon_harassment_success.png" width={setWidth(72)} height={setWidth(72)} />
        <div
          style={{
            marginTop: setWidth(16),
            fontSize: setFontSize(20),
            fontWeight: 700,
            color: argb(Palette.textPrimary),
          }}
        >
          操作成功
        </div>
        {description ? (
          <div
            style={{
              marginTop: setWidth(8),
              fontSize: setFontSize(14),
              lineHeight: 1.5,
              color: argb(0xff86909c),
              textAlign: 'center',
            }}
          >
            {description}
          </div>
        ) : null}
        <div style={{ display: 'flex', gap: setWidth(12), width: '100%', marginTop: setWidth(32) }}>
          {cancel ? (
            <div style={{ flex: 1 }}>
              <Button
                type={ButtonType.ghost}
                size={ButtonSize.huge()}
                btnText={cancel}
                onTap={() => close(false)}
              />
            </div>
          ) : null}
          <div style={{ flex: 1 }}>
            <Button
              type={ButtonType.primary}
              size={ButtonSize.huge()}
              btnText={confirm || '完成'}
              onTap={() => close(true)}
            />
          </div>
        </div>
      </div>
    </div>
  )
}
