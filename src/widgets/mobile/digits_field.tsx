import type { CSSProperties, Ref } from 'react'
import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize } from '../../util/screen'

/** The digits of the text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max)
}

export interface DigitsFieldProps {
  readonly label: string
  readonly placeholder: string
  /** The most digits it takes. */
  readonly max: number
  /** Told the digits after every change. */
  readonly onDigits: (text: string) => void
  /** Laid over the bare field's own look. */
  readonly style?: CSSProperties
  readonly ref?: Ref<HTMLInputElement>
}

const bareField = (): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  padding: 0,
  background: 'transparent',
  fontSize: setFontSize(TextSize.subtitle),
  color: argb(Palette.textPrimary),
})

/** A borderless numeric field that keeps only digits, at most `max` of them. */
export function DigitsField({ label, placeholder, max, onDigits, style, ref }: DigitsFieldProps) {
  return (
    <input
      ref={ref}
      type="tel"
      inputMode="numeric"
      aria-label={label}
      placeholder={placeholder}
      // No maxLength: a browser would cut a pasted "138 1234 5678" to 11 characters before the
      // non-digits are dropped; `digitsOnly` keeps the limit instead.
      onChange={(event) => {
        const text = digitsOnly(event.target.value, max)
        event.target.value = text
        onDigits(text)
      }}
      style={{ ...bareField(), ...style }}
    />
  )
}
