import type { ReactNode } from 'react'
import { buryingPoint } from '../../util/burying_point'
import { CitySearchBox, type CitySearchBoxProps } from './city_search_box'
import { CitySearchOverlay, type CitySearchOverlayProps } from './city_search_overlay'

export interface CitySearchAreaProps extends CitySearchOverlayProps {
  /** The search box's wiring; null where the picker has no search. */
  readonly search: Omit<CitySearchBoxProps, 'onTapField'> | null
  /** Whether the results lie over the content. */
  readonly searching: boolean
  /** The picker's columns and whatever stands with them under the search box. */
  readonly children: ReactNode
}

/** A region picker's body: the city search box on top, its results over the content below while searching. */
export function CitySearchArea({ search, searching, keyword, items, onPick, children }: CitySearchAreaProps) {
  return (
    <>
      {search ? (
        <CitySearchBox {...search} onTapField={() => buryingPoint('5', '地区选择页_城市搜索栏_点击')} />
      ) : null}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {searching ? <CitySearchOverlay keyword={keyword} items={items} onPick={onPick} /> : null}
        {children}
      </div>
    </>
  )
}
