import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { bottomSafeAreaPadding, type EdgeInsets, EdgeInsets as Insets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { Button, ButtonSize, ButtonType } from '../standard/button'
import { AssetImage } from './asset_image'
import { LaunchLogo } from './launch_logo'

export interface PublishBtnOptions {
  readonly fontSize?: number
  readonly isDisabled?: boolean
  /** The least space around the button; 16 at the sides and 12 above and below when absent. */
  readonly minimum?: EdgeInsets
  readonly radius?: number
  readonly showTopLine?: boolean
}

/** Stand-in: the launch layout and the bottom button; lacks the transport-line block. */
export class PublishWidget {
  /** The full-width bottom button of the publish forms and pickers: a primary button 48 high on a white strip. */
  static getPublishBtn(
    text: string,
    onTap: () => void,
    { fontSize = 16, isDisabled = false, minimum, radius, showTopLine = false }: PublishBtnOptions = {},
  ): ReactNode {
    const size = new ButtonSize(setWidth(48), setWidth(radius ?? 8), setFontSize(fontSize))
    const least = minimum ?? Insets.symmetric({ horizontal: setWidth(16), vertical: setWidth(12) })
    return (
      <div
        style={{
          background: '#ffffff',
          borderTop: `${setWidth(0.5)}px solid ${argb(showTopLine ? 0xffe5e6eb : 0xffffffff)}`,
          ...bottomSafeAreaPadding(least),
        }}
      >
        <Button
          type={ButtonType.primary}
          size={size}
          btnText={text}
          bold
          isDisabled={isDisabled}
          disabledColor={0xff94bfff}
          disabledTextColor={0xffe8f3ff}
          onTap={onTap}
        />
      </div>
    )
  }

  /** The launch layout shared by the splash and the agreement page: the slogan centred, the logo at the bottom. */
  static buildSplash(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage name="images/launch_desc.png" width={setWidth(260)} height={setWidth(150)} />
        </div>
        <LaunchLogo />
      </div>
    )
  }
}
