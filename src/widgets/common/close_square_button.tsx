import type { ReactNode } from 'react'
import { setWidth } from '../../util/screen'
import { bareButton } from './tap_area'

export interface CloseSquareButtonProps {
  /** The side of the square tap area, in design units. */
  readonly size: number
  readonly onClose: () => void
  /** The close icon, centred in the square. */
  readonly children: ReactNode
}

/** A bare square "关闭" button around its icon. */
export function CloseSquareButton({ size, onClose, children }: CloseSquareButtonProps) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onClose}
      style={{
        ...bareButton,
        width: setWidth(size),
        height: setWidth(size),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  )
}
