import { setFontSize, setWidth } from '../../util/screen'
import { addressColors, oneLine, someLines } from './address_look'

export interface AddressPageTitleProps {
  readonly title: string
  /** The grey line under the title; none when absent. */
  readonly subtitle?: string
  /** Lines the subtitle may take; one by default. */
  readonly subtitleLines?: number
}

/** The large bold title of an address page, with its grey note under it. */
export function AddressPageTitle({ title, subtitle, subtitleLines = 1 }: AddressPageTitleProps) {
  return (
    <div style={{ padding: `${setWidth(8)}px ${setWidth(16)}px ${setWidth(12)}px` }}>
      <div style={{ fontSize: setFontSize(24), fontWeight: 600, color: addressColors.dark, lineHeight: 1.4 }}>
        {title}
      </div>
      {subtitle !== undefined ? (
        <div
          style={{
            marginTop: setWidth(4),
            ...(subtitleLines === 1
              ? oneLine(13, addressColors.grey)
              : someLines(13, addressColors.grey, subtitleLines)),
          }}
        >
          {subtitle}
        </div>
      ) : null}
    </div>
  )
}
