import { useEffect, useState } from 'react'
import { LatestPlaceSearch } from '../../api/latest_place_search'
import type { AddressSearchData } from '../../dto/address_search_data'
import { useStateExtension } from '../../helper/state_extension'
import { useNavigator } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { CACHE_LATITUDE_KEY, CACHE_LONGITUDE_KEY } from '../../util/location_util'
import { setWidth } from '../../util/screen'
import { addressColors, oneLine } from '../../widgets/address/address_look'
import { PlaceResultRow } from '../../widgets/address/place_result_row'
import { distanceText } from '../../widgets/address/place_text'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { RoundSearchField } from '../../widgets/common/round_search_field'

export interface MapSelectAddressTencentProps {
  /** The page's address; its query carries the map key. */
  readonly url?: string
  readonly title?: string | null
  /** Given the picked point as the map picker reports it: `latlng`, `poiaddress`, `poiname`. */
  readonly onResult?: ((result: unknown) => void) | null
}

/** The query value of a key in the address's query (after its last "?"); "" when absent. */
export function queryValueOf(url: string, key: string): string {
  const at = url.lastIndexOf('?')
  if (at < 0) return ''
  for (const pair of url.slice(at + 1).split('&')) {
    const cut = pair.indexOf('=')
    const name = cut < 0 ? pair : pair.slice(0, cut)
    if (name !== key) continue
    try {
      return decodeURIComponent(cut < 0 ? '' : pair.slice(cut + 1))
    } catch {
      return ''
    }
  }
  return ''
}

/**
 * The map pick page of the browser build: the place search of the map vendor's service in a list, with
 * no map tiles. A tapped place is reported like the map picker's point, and the page closes.
 */
export function MapSelectAddressTencent({ url = '', title, onResult }: MapSelectAddressTencentProps) {
  const navigator = useNavigator()
  const { mounted } = useStateExtension()
  const [keyword, setKeyword] = useState('')
  const [places, setPlaces] = useState<readonly AddressSearchData[]>([])
  const [mapKey] = useState(() => queryValueOf(url, 'mapKey'))
  const [placeSearch] = useState(() => new LatestPlaceSearch())

  useEffect(() => () => placeSearch.drop(), [placeSearch])

  const search = async (value: string) => {
    setKeyword(value)
    if (value.trim() === '') {
      placeSearch.drop()
      setPlaces([])
      return
    }
    const answer = await placeSearch.search(value, {
      key: mapKey,
      latitude: QorKv.shared.getString(CACHE_LATITUDE_KEY) ?? '',
      longitude: QorKv.shared.getString(CACHE_LONGITUDE_KEY) ?? '',
    })
    if (answer === undefined || !mounted()) return
    setPlaces(answer?.data ?? [])
  }

  const pick = (place: AddressSearchData) => {
    onResult?.({
      latlng: { lat: place.location?.lat ?? '', lng: place.location?.lng ?? '' },
      poiaddress: place.address,
      poiname: place.title,
    })
    navigator.pop()
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar title={title ?? ''} />
      <div style={{ padding: `${setWidth(8)}px ${setWidth(16)}px` }}>
        <RoundSearchField placeholder="搜索地点" value={keyword} onChanged={(text) => void search(text)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {places.length === 0 ? (
          <div style={{ ...oneLine(13, addressColors.grey), textAlign: 'center', padding: setWidth(24) }}>
            {keyword.trim() === '' ? '输入地点名称，选择工作地点' : '没有找到相关地点'}
          </div>
        ) : (
          places.map((place, i) => (
            <PlaceResultRow
              // biome-ignore lint/suspicious/noArrayIndexKey: each answer replaces the list whole
              key={i}
              title={place.title}
              address={place.address}
              keyword={keyword}
              distance={distanceText(place._distance)}
              onTap={() => pick(place)}
            />
          ))
        )}
      </div>
    </div>
  )
}
