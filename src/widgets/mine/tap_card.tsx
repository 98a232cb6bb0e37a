import type { CSSProperties, KeyboardEvent, ReactNode } from 'react'

/** A tappable card that may hold buttons of its own (a button can't hold another). */
export function TapCard({
  onTap,
  style,
  label,
  children,
}: {
  readonly onTap: () => void
  readonly style?: CSSProperties
  readonly label?: string
  readonly children: ReactNode
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) onTap()
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons, which a button may not
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  )
}
