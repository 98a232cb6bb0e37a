import type { ReactNode } from 'react'
import { bottomSafeAreaPadding, EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { Button, ButtonSize, ButtonType } from '../standard/button'
import { addressColors } from './address_look'

export interface AddressBottomBarProps {
  /** The outlined button 100 wide before the main one; none when absent. */
  readonly side?: { readonly text: string; readonly onTap: () => void } | null
  /** The main button filling the rest of the row. */
  readonly main: { readonly text: string; readonly onTap: () => void; readonly outlined?: boolean }
  /** Replaces the main button. */
  readonly children?: ReactNode
}

/** The white bottom bar of the address pages, with a thin top border and the safe area below. */
export function AddressBottomBar({ side, main, children }: AddressBottomBarProps) {
  const size = ButtonSize.huge()
  return (
    <div
      style={{
        display: 'flex',
        gap: setWidth(12),
        background: '#ffffff',
        borderTop: `${setWidth(0.5)}px solid ${addressColors.divider}`,
        ...bottomSafeAreaPadding(EdgeInsets.symmetric({ horizontal: setWidth(16), vertical: setWidth(8) })),
      }}
    >
      {side ? (
        <Button
          type={ButtonType.ghost}
          size={size}
          width={setWidth(100)}
          btnText={side.text}
          onTap={side.onTap}
        />
      ) : null}
      <div style={{ flex: 1, minWidth: 0 }}>
        {children ?? (
          <Button
            type={main.outlined ? ButtonType.ghost : ButtonType.primary}
            size={size}
            btnText={main.text}
            bold
            onTap={main.onTap}
          />
        )}
      </div>
    </div>
  )
}
