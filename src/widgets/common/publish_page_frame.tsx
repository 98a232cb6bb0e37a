import type { ReactNode } from 'react'
import { hideKeyboardOutsideFields } from '../login/hide_keyboard'

/** A full-height publishing page, grey unless told otherwise; a tap outside the fields closes the keyboard. */
export function PublishPageFrame({
  testId,
  background = '#f5f6fa',
  children,
}: {
  readonly testId: string
  readonly background?: string
  readonly children: ReactNode
}) {
  return (
    <div
      data-testid={testId}
      onPointerUp={(event) => hideKeyboardOutsideFields(event.target)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background,
      }}
    >
      {children}
    </div>
  )
}
