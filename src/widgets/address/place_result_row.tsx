import { searchTitleParts } from '../../helper/search_title_parts'
import { setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'
import { addressColors, oneLine } from './address_look'

export interface PlaceResultRowProps {
  readonly title: string
  readonly address: string
  /** Occurrences shown in blue; none when empty. */
  readonly keyword: string
  /** Shown at the right; nothing when empty. */
  readonly distance?: string
  readonly height?: number
  readonly onTap: () => void
}

function Marked({
  text,
  keyword,
  size,
  color,
}: {
  text: string
  keyword: string
  size: number
  color: string
}) {
  return (
    <span style={oneLine(size, color)}>
      {searchTitleParts(text, keyword).map(([part, hit], i) =>
        hit ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text never move
          <span key={i} style={{ color: addressColors.highlight }}>
            {part}
          </span>
        ) : (
          part
        ),
      )}
    </span>
  )
}

/** One place of a place search or of the history: its title over its address, the keyword in blue. */
export function PlaceResultRow({
  title,
  address,
  keyword,
  distance = '',
  height = 78,
  onTap,
}: PlaceResultRowProps) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(12),
        width: '100%',
        height: setWidth(height),
        padding: `0 ${setWidth(16)}px`,
        background: '#ffffff',
        boxSizing: 'border-box',
        borderBottom: `${setWidth(0.5)}px solid ${addressColors.divider}`,
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <Marked text={title} keyword={keyword} size={16} color={addressColors.dark} />
        <span style={{ display: 'block', marginTop: setWidth(4) }}>
          <Marked text={address} keyword={keyword} size={12} color={addressColors.grey} />
        </span>
      </span>
      {distance !== '' ? <span style={oneLine(12, addressColors.grey)}>{distance}</span> : null}
    </TapArea>
  )
}
