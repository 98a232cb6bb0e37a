import { type ChangeEvent, type InputHTMLAttributes, type RefObject, useEffect, useRef } from 'react'
import { argb } from '../../helper/color'
import { limitedChange, useLimitedValue } from '../../helper/limited_text'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'
import { TapArea } from './tap_area'

export interface RoundSearchFieldProps {
  readonly placeholder: string
  /** The text of a field its caller holds; without it the field keeps its own text. */
  readonly value?: string
  /** The field, for callers that read, clear or blur it themselves. */
  readonly inputRef?: RefObject<HTMLInputElement | null>
  /** The most characters the field takes, an emoji counting as one. */
  readonly maxLength?: number
  /** The pill's height in design units. */
  readonly height?: number
  readonly onChanged: (text: string) => void
  readonly onFocusChange?: (focused: boolean) => void
  /** Every tap into the field. */
  readonly onTapField?: () => void
  /** Enter was pressed; the keyboard closes after it. */
  readonly onSubmitted?: () => void
  /** With it, the clear icon shows while the field holds text; called after the field was emptied. */
  readonly onCleared?: () => void
  /** Whether the field holds text, for a field that keeps its own text; ignored with `value`. */
  readonly hasText?: boolean
}

/**
 * The grey rounded search field of the pickers and the place searches: the search icon, a one-line field
 * and, while it holds text, the clear icon, which empties the field and leaves the focus in it.
 */
export function RoundSearchField({
  placeholder,
  value,
  inputRef,
  maxLength,
  height = 36,
  onChanged,
  onFocusChange,
  onTapField,
  onSubmitted,
  onCleared,
  hasText,
}: RoundSearchFieldProps) {
  const ownRef = useRef<HTMLInputElement | null>(null)
  const field = inputRef ?? ownRef
  const max = maxLength ?? Number.POSITIVE_INFINITY
  const held = useLimitedValue(value ?? '', max, onChanged)
  const own = useOwnLimitedText(field, max, maxLength !== undefined && value === undefined, onChanged)
  const showClear = onCleared !== undefined && (value !== undefined ? value !== '' : hasText === true)
  const clear = () => {
    const input = field.current
    if (input && value === undefined) input.value = ''
    onCleared?.()
    if (input && document.activeElement !== input) input.focus()
  }
  let textProps: Pick<
    InputHTMLAttributes<HTMLInputElement>,
    'value' | 'onChange' | 'onCompositionStart' | 'onCompositionEnd'
  > = { value, onChange: (e) => onChanged(e.target.value) }
  if (maxLength !== undefined) textProps = value !== undefined ? held : own
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(8),
        height: setWidth(height),
        padding: `0 ${setWidth(12)}px`,
        borderRadius: setWidth(height / 2),
        background: argb(0xfff2f3f5),
        boxSizing: 'border-box',
      }}
    >
      <AssetImage name="images/icon_address_search.png" width={setWidth(16)} height={setWidth(16)} />
      <input
        ref={field}
        type="text"
        {...textProps}
        placeholder={placeholder}
        onClick={onTapField}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        onKeyDown={(e) => {
          // An Enter that confirms an input method's composition is not a search.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return
          onSubmitted?.()
          field.current?.blur()
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: setFontSize(14),
          color: argb(0xff1d2129),
          padding: 0,
        }}
      />
      {showClear ? (
        <TapArea label="清除" onTap={clear} style={{ display: 'flex' }}>
          <AssetImage name="images/icon_address_close.png" width={setWidth(16)} height={setWidth(16)} />
        </TapArea>
      ) : null}
    </div>
  )
}

/**
 * The limit and reports of `useLimitedValue` for a field that keeps its own text. Its callers may empty it
 * through the element, so what it held before an edit is read from the element just before the edit.
 */
function useOwnLimitedText(
  field: RefObject<HTMLInputElement | null>,
  max: number,
  active: boolean,
  onChanged: (text: string) => void,
) {
  const before = useRef('')
  const composing = useRef(false)
  useEffect(() => {
    const input = field.current
    if (!active || !input) return
    before.current = input.value
    const note = () => {
      if (!composing.current) before.current = input.value
    }
    input.addEventListener('beforeinput', note)
    return () => input.removeEventListener('beforeinput', note)
  }, [field, active])
  /** The text still being composed that was reported last, until the next commit. */
  const composedReported = useRef<string | null>(null)
  const commit = (input: HTMLInputElement) => {
    const next = limitedChange(before.current, input.value, max)
    if (next !== input.value) input.value = next
    const changed = next !== (composedReported.current ?? before.current)
    before.current = next
    composedReported.current = null
    if (changed) onChanged(next)
  }
  return {
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      if (!composing.current) {
        commit(e.currentTarget)
        return
      }
      composedReported.current = e.currentTarget.value
      onChanged(e.currentTarget.value)
    },
    onCompositionStart: () => {
      composing.current = true
    },
    onCompositionEnd: (e: { currentTarget: HTMLInputElement }) => {
      composing.current = false
      commit(e.currentTarget)
    },
  }
}
