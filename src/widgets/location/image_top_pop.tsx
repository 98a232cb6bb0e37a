import type { ReactNode } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { PopCloseButton } from './pop_close_button'

/** The measures in which the location pops differ, in design units. */
export interface ImageTopPopMeasures {
  readonly width: number
  readonly imageHeight: number
  readonly paddingTop: number
  readonly paddingBottom: number
  /** Between the text above and the primary button. */
  readonly actionGap: number
  readonly titleLineHeight?: number
}

export interface ImageTopPopProps {
  readonly label: string
  readonly image: string
  readonly measures: ImageTopPopMeasures
  readonly title: string
  /** Under the title. */
  readonly body?: ReactNode
  readonly action: string
  readonly onAction: () => void
  /** Under the primary button. */
  readonly footer?: ReactNode
  readonly onClose: () => void
}

/** A location pop's card: a picture on top, a bold centred title, a round primary button, the close icon below. */
export function ImageTopPop({
  label,
  image,
  measures: m,
  title,
  body,
  action,
  onAction,
  footer,
  onClose,
}: ImageTopPopProps) {
  const width = setWidth(m.width)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        role="dialog"
        aria-label={label}
        style={{ width, background: '#ffffff', borderRadius: setWidth(12), overflow: 'hidden' }}
      >
        <AssetImage name={image} width={width} height={setWidth(m.imageHeight)} />
        <div
          style={{ padding: `${setWidth(m.paddingTop)}px ${setWidth(20)}px ${setWidth(m.paddingBottom)}px` }}
        >
          <div
            style={{
              fontSize: setFontSize(20),
              fontWeight: 700,
              lineHeight: m.titleLineHeight,
              color: argb(Palette.textPrimary),
              textAlign: 'center',
            }}
          >
            {title}
          </div>
          {body}
          <button
            type="button"
            onClick={onAction}
            style={{
              width: '100%',
              height: setWidth(44),
              marginTop: setWidth(m.actionGap),
              border: 'none',
              borderRadius: setWidth(22),
              background: argb(Palette.primary),
              color: '#ffffff',
              fontSize: setFontSize(16),
              fontWeight: 500,
            }}
          >
            {action}
          </button>
          {footer}
        </div>
      </div>
      <PopCloseButton onTap={onClose} />
    </div>
  )
}
