import { argb } from '../../helper/color'
import { print } from '../../helper/print'
import { useNavigator, useRoute } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { addressColors, oneLine } from '../../widgets/address/address_look'
import { PlaceResultRow } from '../../widgets/address/place_result_row'
import { distanceText } from '../../widgets/address/place_text'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { RoundSearchField } from '../../widgets/common/round_search_field'
import { TapArea } from '../../widgets/common/tap_area'
import { hideKeyboard } from '../../widgets/login/hide_keyboard'
import { IconRight } from '../../widgets/qor_base/icons/icon_right'
import {
  type PublishAddressSelectProps,
  type PublishAddressSelectState,
  usePublishAddressSelect,
} from './publish_address_select_state'

export type { PublishAddressSelectProps }

function SearchBar({ s }: { s: PublishAddressSelectState }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(8),
        height: setWidth(44),
        padding: `0 ${setWidth(16)}px`,
        background: '#ffffff',
      }}
    >
      <TapArea
        onTap={s._clickRegionFilter}
        label={`搜索地区 ${s.regionLabel}`}
        style={{ display: 'flex', alignItems: 'center', gap: setWidth(2), flexShrink: 0 }}
      >
        <span style={{ fontSize: setFontSize(14), color: addressColors.dark }}>{s.regionLabel}</span>
        <span style={{ transform: 'rotate(90deg)', display: 'flex' }}>
          <IconRight width={setWidth(10)} height={setWidth(10)} color={0xff1d2129} />
        </span>
      </TapArea>
      <div style={{ flex: 1, minWidth: 0 }}>
        <RoundSearchField
          placeholder="请输入您的详细地址"
          value={s.text}
          height={34}
          onChanged={(text) => void s._onSearchKeyWord(text)}
          onFocusChange={s.onFocusChange}
          onTapField={() => print('addressSearch==TextForm==onTap')}
          onSubmitted={() => print(`addressSearch==TextForm==onFieldSubmitted==${s.text}`)}
          onCleared={s._cleanText}
        />
      </div>
    </div>
  )
}

/** The place search of a work address: search, earlier addresses and the map pick ("/publishAddressSelect"). */
export function PublishAddressSelect(props: PublishAddressSelectProps) {
  const navigator = useNavigator()
  const s = usePublishAddressSelect(props, navigator, useRoute())
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff7f8fa) }}>
      <CommonAppbar title="地址选择" />
      <SearchBar s={s} />
      {/* A tap on the body dismisses the keyboard; the results overlay covers it while searching. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the body's tap only moves the focus away */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to close */}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }} onClick={hideKeyboard}>
        <div style={{ padding: `${setWidth(12)}px ${setWidth(16)}px` }}>
          <TapArea
            onTap={() => void s._itemMapSelectClick()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(8),
              width: '100%',
              height: setWidth(48),
              padding: `0 ${setWidth(12)}px`,
              borderRadius: setWidth(8),
              background: argb(0xffe8f3ff),
              boxSizing: 'border-box',
            }}
          >
            <AssetImage name="images/icon_address_location.png" width={setWidth(18)} height={setWidth(18)} />
            <span
              style={{ flex: 1, fontSize: setFontSize(15), fontWeight: 600, color: addressColors.highlight }}
            >
              定位当前位置
            </span>
            <IconRight width={setWidth(14)} height={setWidth(14)} color={0xff3b98ff} />
          </TapArea>
        </div>
        {s.historyList.length > 0 ? (
          <>
            <div
              style={{ ...oneLine(13, addressColors.grey), padding: `0 ${setWidth(16)}px ${setWidth(8)}px` }}
            >
              选择历史地址
            </div>
            {s.historyList.map((entry, i) => (
              <PlaceResultRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the history list is replaced whole
                key={i}
                title={entry.addressName}
                address={entry.addressFullName}
                keyword=""
                height={62}
                onTap={() => s.pickHistory(entry)}
              />
            ))}
          </>
        ) : null}
        {s.showResults ? (
          <div
            // Keeps the field's focus while a result is tapped, so the list stays until the tap lands.
            onPointerDown={(e) => e.preventDefault()}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#ffffff' }}
          >
            {s.places.map((place, i) => (
              <PlaceResultRow
                // biome-ignore lint/suspicious/noArrayIndexKey: each answer replaces the list whole
                key={i}
                title={place.title}
                address={place.address}
                keyword={s.shownKey}
                distance={distanceText(place._distance)}
                onTap={() => s.pickPlace(place)}
              />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  )
}
