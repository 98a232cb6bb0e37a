import type { CSSProperties, ReactNode, Ref } from 'react'

/** A native button stripped of the browser's own look. */
export const bareButton: CSSProperties = {
  appearance: 'none',
  border: 'none',
  margin: 0,
  padding: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  lineHeight: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
}

export interface TapAreaProps {
  onTap?: () => void
  style?: CSSProperties
  label?: string
  children?: ReactNode
  ref?: Ref<HTMLButtonElement>
}

/** Something to tap: a button without a look of its own. */
export function TapArea({ onTap, style, label, children, ref }: TapAreaProps) {
  return (
    <button
      ref={ref}
      type="button"
      aria-label={label}
      onClick={() => onTap?.()}
      style={{ ...bareButton, ...style }}
    >
      {children}
    </button>
  )
}
