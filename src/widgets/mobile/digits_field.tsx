import type { CSSProperties, Ref } from 'react'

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
  readonly style: CSSProperties
  readonly autoFocus?: boolean
  readonly ref?: Ref<HTMLInputElement>
}

/** A numeric field that keeps only digits, at most `max` of them. */
export function DigitsField({ label, placeholder, max, onDigits, style, autoFocus, ref }: DigitsFieldProps) {
  return (
    <input
      ref={ref}
      type="tel"
      inputMode="numeric"
      aria-label={label}
      placeholder={placeholder}
      // biome-ignore lint/a11y/noAutofocus: only the pages whose first ask is this field set it
      autoFocus={autoFocus}
      maxLength={max}
      onChange={(event) => {
        const text = digitsOnly(event.target.value, max)
        event.target.value = text
        onDigits(text)
      }}
      style={style}
    />
  )
}
