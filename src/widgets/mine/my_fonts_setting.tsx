/*
 * Shows the big-font page, whose single button flips the shared QorTheme flag, closes the page,
 * shows a toast and returns to the root route. Button look, button text and toast all derive from
 * the flag as it was when the page opened.
 */
import { useState } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { QorTheme } from '../../models/global/qor_theme'
import { Navigator, ToastService, useNavigator } from '../../platform/navigator'
import { ButtonSize } from '../../util/button_size'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { CommonAppbar } from '../common/common_appbar'
import { Button, ButtonType } from '../standard/button'

/** The big-font mode page: one button turns the mode on or off, then the app returns to its root page. */
export function MyFontsSetting() {
  const navigator = useNavigator()
  // Read once and never updated: the button keeps its wording while the page closes, and the toast
  // can still tell which way the mode was switched.
  const [isBigFonts] = useState(() => QorTheme.instance.isBigFonts)

  // Since isBigFonts holds the old value, true means the mode has just been turned off: the setter
  // gets false and the toast reads 已关闭大字模式.
  const onTap = () => {
    QorTheme.instance.setIsBigFonts(!isBigFonts)
    navigator.pop()
    ToastService.instance.showText(isBigFonts ? '已关闭大字模式' : '已开启大字模式')
    // The earlier pop removes this page; this call then removes the pages left above '/', such as
    // the one it was opened from.
    navigator.popUntil(Navigator.withName('/'))
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar title="大字模式" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage
          name="images/image_font_setting0.png"
          width={setWidth(240)}
          height={setWidth(180)}
          style={{ marginTop: setWidth(40) }}
        />
        <div
          style={{
            marginTop: setWidth(24),
            fontSize: setFontSize(24),
            fontWeight: 600,
            color: argb(Palette.textPrimary),
          }}
        >
          大字模式
        </div>
        {['文字放大 更清晰', '求职找活 更轻松'].map((line) => (
          <div
            key={line}
            style={{ marginTop: setWidth(12), fontSize: setFontSize(20), color: argb(Palette.textRegular) }}
          >
            {line}
          </div>
        ))}
      </div>
      <div
        style={{
          borderTop: `0.5px solid ${argb(Palette.divider)}`,
          padding: `${setWidth(12)}px ${setWidth(16)}px ${setWidth(24)}px`,
        }}
      >
        <Button
          size={ButtonSize.huge()}
          type={isBigFonts ? ButtonType.ghost : ButtonType.primary}
          btnText={isBigFonts ? '关闭大字模式' : '开启大字模式'}
          onTap={onTap}
        />
      </div>
    </div>
  )
}
