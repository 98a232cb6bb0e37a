import type { RefObject } from 'react'
import { setWidth } from '../../util/screen'
import { RoundSearchField } from '../common/round_search_field'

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
  return (
    <div style={{ padding: `${setWidth(8)}px ${setWidth(16)}px`, background: '#ffffff', flexShrink: 0 }}>
      <RoundSearchField
        placeholder="搜索城市名"
        maxLength={20}
        inputRef={inputRef}
        hasText={hasText}
        onChanged={onChanged}
        onFocusChange={onFocusChange}
        onCleared={onCleared}
        onTapField={onTapField}
      />
    </div>
  )
}
