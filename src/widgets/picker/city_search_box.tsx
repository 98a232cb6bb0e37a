import type { RefObject } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

export interface CitySearchBoxProps {
  /** The field, for callers that clear it or take its focus away. */
  readonly inputRef: RefObject<HTMLInputElement | null>
  /** Whether the field holds text: the clear icon shows. */
  readonly hasText: boolean
  readonly onChanged: (text: string) => void
  readonly onFocusChange: (focused: boolean) => void
  /** After the field was emptied by the clear icon. */
  readonly onCleared: () => void
  /** Every tap into the field. */
  readonly onTapField?: () => void
}

/** The region pickers' city search: "搜索城市名", at most 20 characters; submitting closes the keyboard. */
export function CitySearchBox({
  inputRef,
  hasText,
  onChanged,
  onFocusChange,
  onCleared,
  onTapField,
}: CitySearchBoxProps) {
  const clear = () => {
    const input = inputRef.current
    if (input) input.value = ''
    onCleared()
    if (input && document.activeElement !== input) input.focus()
  }
  return (
    <div style={{ padding: `${setWidth(8)}px ${setWidth(16)}px`, background: '#ffffff', flexShrink: 0 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: setWidth(36),
          padding: `0 ${setWidth(12)}px`,
          borderRadius: setWidth(18),
          background: argb(0xfff2f3f5),
        }}
      >
        <AssetImage name="images/icon_address_search.png" width={setWidth(16)} height={setWidth(16)} />
        <input
          ref={inputRef}
          placeholder="搜索城市名"
          maxLength={20}
          onClick={onTapField}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          onChange={(e) => onChanged(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') inputRef.current?.blur()
          }}
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: setWidth(8),
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: setFontSize(14),
            color: argb(0xff1d2129),
          }}
        />
        {hasText ? (
          <TapArea label="清除" onTap={clear}>
            <AssetImage name="images/icon_address_close.png" width={setWidth(16)} height={setWidth(16)} />
          </TapArea>
        ) : null}
      </div>
    </div>
  )
}
