import { argb } from '../../helper/color'
import { searchTitleParts } from '../../helper/search_title_parts'
import type { SearchItem } from '../../models/global/city_data'
import { setFontSize, setWidth } from '../../util/screen'
import { NoDataV3 } from '../common/no_data_v3'
import { TapArea } from '../common/tap_area'

export interface CitySearchOverlayProps {
  readonly keyword: string
  readonly items: readonly SearchItem[]
  readonly onPick: (code: string) => void
}

/**
 * The white layer of city search results over what lies below the search box: one row per city with the
 * keyword in blue, "没有符合的城市" when a keyword found none, nothing without a keyword.
 */
export function CitySearchOverlay({ keyword, items, onPick }: CitySearchOverlayProps) {
  return (
    <div
      data-testid="search-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        background: '#ffffff',
        overflowY: 'auto',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {items.length === 0 && keyword !== '' ? (
        <div style={{ paddingTop: setWidth(100) }}>
          <NoDataV3 title="没有符合的城市" />
        </div>
      ) : null}
      {items.map((item) => (
        <TapArea
          key={item.code}
          onTap={() => onPick(item.code)}
          style={{
            display: 'block',
            width: '100%',
            height: setWidth(62),
            padding: `0 ${setWidth(16)}px`,
            boxSizing: 'border-box',
            borderBottom: `${setWidth(0.5)}px solid ${argb(0xfff2f3f5)}`,
            fontSize: setFontSize(16),
            color: argb(0xff1d2129),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'left',
          }}
        >
          {searchTitleParts(item.name, keyword).map(([part, hit], i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one name never move
            <span key={i} style={hit ? { color: argb(0xff3b98ff) } : undefined}>
              {part}
            </span>
          ))}
        </TapArea>
      ))}
    </div>
  )
}
