import { Palette } from '../../constants/palette'
import type { AdV2DTO } from '../../dto/ad_v2'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'

export interface BannerFirstDiscountProps {
  /** A `BFDType` text. */
  readonly type: string
  readonly buttonText: string
  readonly clickKey: string
  readonly buryingCode: string
  readonly buryingName: string
  readonly ad?: AdV2DTO | null
  readonly onClick?: () => void
  readonly onRemove?: () => void
}

/**
 * Stand-in: a plain strip with the banner's button. Lacks the offer's texts, countdown and pictures, the
 * close mark, the burying points and the purchase hand-off (marketing).
 */
export default function BannerFirstDiscount({ type, buttonText, onClick }: BannerFirstDiscountProps) {
  return (
    <div
      data-testid="banner-first-discount"
      data-type={type}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        padding: `0 ${setWidth(12)}px`,
        borderRadius: setWidth(4),
        background: 'linear-gradient(to right, #fff3e8, #ffe4cc)',
        boxSizing: 'border-box',
      }}
    >
      <TapArea
        onTap={onClick}
        style={{
          padding: `${setWidth(4)}px ${setWidth(12)}px`,
          borderRadius: setWidth(14),
          background: argb(Palette.primary),
          color: argb(Palette.white),
          fontSize: setFontSize(13),
        }}
      >
        {buttonText}
      </TapArea>
    </div>
  )
}
