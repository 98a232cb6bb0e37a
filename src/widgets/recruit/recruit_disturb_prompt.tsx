/*
 * Draws a white card with a text and two equal buttons, and hands each tap to the matching
 * callback. It holds no state and does not hide itself, so the caller must stop rendering it after
 * a tap.
 */
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

/**
 * Written as alpha, red, green, blue: ff is full opacity and 3b98ff the colour. It goes through
 * argb before use in a style.
 */
const BLUE = 0xff3b98ff

/** Invites the employer to set the hours in which calls reach him. */
export function RecruitDisturbPrompt({
  onLater,
  onSetting,
}: {
  readonly onLater: () => void
  readonly onSetting: () => void
}) {
  // Shared by both buttons, which spread it and then add their own background and text colour. The
  // radius of 16 is half the height of 32, giving round ends, and border-box keeps the border
  // within that height. `as const` preserves literal types such as 'border-box' for the style
  // type.
  const button = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: setWidth(32),
    borderRadius: setWidth(16),
    fontSize: setFontSize(14),
    border: `1px solid ${argb(BLUE)}`,
    boxSizing: 'border-box',
  } as const
  // The outer element stops clicks from bubbling, so a tap on the text or padding does not reach a
  // click handler of an enclosing element.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: keeps the prompt's taps off the job below
    <div
      data-testid="recruit-disturb-prompt"
      onClick={(event) => event.stopPropagation()}
      style={{
        margin: `${setWidth(8)}px ${setWidth(12)}px 0`,
        padding: setWidth(12),
        borderRadius: setWidth(8),
        background: '#ffffff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AssetImage name="images/icon_publish_disturb.png" width={setWidth(20)} height={setWidth(20)} />
        <span
          style={{ marginLeft: setWidth(6), fontSize: setFontSize(15), fontWeight: 600, color: '#1d2129' }}
        >
          设置来电接听时段，避免打扰
        </span>
      </div>
      <div style={{ marginTop: setWidth(4), fontSize: setFontSize(12), color: '#86909c' }}>
        也可在「我的」「接听设置」里进行设置
      </div>
      <div style={{ display: 'flex', gap: setWidth(12), marginTop: setWidth(12) }}>
        <TapArea onTap={onLater} style={{ ...button, background: '#ffffff', color: argb(BLUE) }}>
          稍后处理
        </TapArea>
        <TapArea onTap={onSetting} style={{ ...button, background: argb(BLUE), color: '#ffffff' }}>
          去设置
        </TapArea>
      </div>
    </div>
  )
}
