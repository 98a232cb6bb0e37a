/*
 * Turns a tip kind into three strings and draws them as a sheet that answers with a boolean. The
 * two halves meet only in the texts object: the sheet knows nothing of kinds or counts. It closes
 * through the popup handle it is given, so the answer travels through the popup rather than
 * through a callback of its own.
 */
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { ButtonSize } from '../../util/button_size'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { Button } from '../standard/button'

export interface ResumeTipTexts {
  readonly title: string
  readonly text: string
  readonly button: string
}

/**
 * Shared by the two release kinds and COMPLETE_RESUME; ONLINE_RESUME has its own title.
 */
const ASK_CONTACT = '师傅，想让老板联系你吗？'

/** The title, line and button of a tip kind; an unknown kind shows only "发布名片". */
export function resumeTipTexts(kind: string, beanCount: string): ResumeTipTexts {
  switch (kind) {
    case 'RELEASE_RESUME':
      return { title: ASK_CONTACT, text: '发布名片，老板才会在列表看见你', button: '发布名片' }
    case 'RELEASE_RESUME_GIVEN_BEAN':
      // beanCount matters only for this kind and goes in as given: '3' reads 发布名片，可获得3次免费联系老板机会.
      return {
        title: ASK_CONTACT,
        text: `发布名片，可获得${beanCount}次免费联系老板机会`,
        button: '发布名片',
      }
    case 'ONLINE_RESUME':
      return {
        title: '师傅，你还在找工作吗？',
        text: '名片切换为找活中，老板才会在列表看见你',
        button: '切换为找活中',
      }
    case 'COMPLETE_RESUME':
      return { title: ASK_CONTACT, text: '完善名片，将吸引更多老板主动联系你', button: '完善名片' }
    default:
      // The sheet still draws the two empty lines with their spacing, which leaves the button as
      // the only visible wording.
      return { title: '', text: '', button: '发布名片' }
  }
}

/**
 * The names double as React keys, so they must stay distinct; the pictures share the row's width
 * equally.
 */
const pictures = ['images/card_top_banner_effect5.png', 'images/card_top_banner_effect6.png']

/** The tip sheet: closes with true from its button, false from its close icon. */
export function ResumeTipSheet({
  texts,
  popup,
}: {
  readonly texts: ResumeTipTexts
  readonly popup: PopupHandle<boolean>
}) {
  // Hidden overflow clips the header's gradient to the rounded top corners, and the bottom padding
  // adds the device's safe-area inset so the button stays clear of it. The header is positioned
  // relatively to anchor the close icon in its corner.
  return (
    <div
      style={{
        backgroundColor: argb(Palette.white),
        borderRadius: `${setWidth(16)}px ${setWidth(16)}px 0 0`,
        overflow: 'hidden',
        paddingBottom: `calc(${setWidth(16)}px + env(safe-area-inset-bottom))`,
      }}
    >
      <div
        style={{
          position: 'relative',
          padding: `${setWidth(24)}px ${setWidth(20)}px ${setWidth(16)}px`,
          background: 'linear-gradient(to bottom, #dcecff, #ffffff)',
        }}
      >
        <div style={{ fontSize: setFontSize(22), fontWeight: 600, color: argb(Palette.textPrimary) }}>
          {texts.title}
        </div>
        <div style={{ marginTop: setWidth(8), fontSize: setFontSize(15), color: argb(Palette.textRegular) }}>
          {texts.text}
        </div>
        <TapArea
          label="关闭"
          onTap={() => popup.close(false)}
          style={{ position: 'absolute', top: setWidth(12), right: setWidth(12), padding: setWidth(4) }}
        >
          <AssetImage name="images/icon_pop_close.png" width={setWidth(20)} height={setWidth(20)} />
        </TapArea>
      </div>
      <div style={{ display: 'flex', gap: setWidth(12), padding: `0 ${setWidth(20)}px` }}>
        {pictures.map((name) => (
          <div key={name} style={{ flex: 1, minWidth: 0 }}>
            <AssetImage name={name} height={setWidth(150)} fit="contain" style={{ width: '100%' }} />
          </div>
        ))}
      </div>
      <div style={{ padding: `${setWidth(20)}px ${setWidth(20)}px 0` }}>
        <Button size={ButtonSize.huge()} btnText={texts.button} onTap={() => popup.close(true)} />
      </div>
    </div>
  )
}
