import { type MouseEvent, type TouchEvent, useRef } from 'react'
import type { Navigator } from '../platform/navigator/navigator'
import { type PopupHandle, showMenu } from '../platform/navigator/popups'
import { setFontSize, setWidth } from './screen'

export interface ChatRecallMenuOptions {
  /** Copies the message's text. */
  onCopy: () => void
  /** Recalls the message. */
  onRecall: () => void
  /** Whether "撤回" is offered. */
  canRecall: boolean
  /** The press point on the screen. */
  x: number
  y: number
  navigator?: Navigator
}

const MENU_HEIGHT = 38
const CELL_WIDTH = 64
const GAP = 20

/** Where the menu lies: above and to the left of the finger, never beyond the top or left edge. */
export function recallMenuPlacement(
  x: number,
  y: number,
  canRecall: boolean,
): { left: number; top: number; width: number } {
  const width = setWidth(canRecall ? CELL_WIDTH * 2 : CELL_WIDTH)
  return {
    width,
    left: Math.max(0, x - width - setWidth(GAP)),
    top: Math.max(0, y - setWidth(MENU_HEIGHT) - setWidth(GAP)),
  }
}

function MenuCell({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(event: MouseEvent) => {
        event.stopPropagation()
        onTap()
      }}
      style={{
        width: setWidth(CELL_WIDTH),
        height: '100%',
        border: 'none',
        background: 'transparent',
        color: '#ffffff',
        fontSize: setFontSize(16),
        fontFamily: 'inherit',
        padding: 0,
      }}
    >
      {label}
    </button>
  )
}

function RecallMenu({ options, popup }: { options: ChatRecallMenuOptions; popup: PopupHandle<boolean> }) {
  const { left, top, width } = recallMenuPlacement(options.x, options.y, options.canRecall)
  const touchY = useRef<number | null>(null)
  const onTouchMove = (event: TouchEvent) => {
    const point = event.touches[0]
    if (!point || touchY.current === null) return
    if (point.clientY !== touchY.current) popup.close(false)
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere outside the menu closes it
    <div
      data-testid="chat-recall-barrier"
      role="presentation"
      onClick={() => popup.close(false)}
      onKeyDown={(event) => {
        if (event.key === 'Escape') popup.close(false)
      }}
      onTouchStart={(event) => {
        touchY.current = event.touches[0]?.clientY ?? null
      }}
      onTouchMove={onTouchMove}
      style={{ position: 'absolute', inset: 0 }}
    >
      <div
        role="menu"
        style={{
          position: 'absolute',
          left,
          top,
          width,
          height: setWidth(MENU_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          background: 'rgba(0, 0, 0, 0.8)',
          borderRadius: setWidth(4),
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
        }}
      >
        <MenuCell
          label="复制"
          onTap={() => {
            options.onCopy()
            popup.close(true)
          }}
        />
        {options.canRecall && (
          <>
            <div style={{ width: 1, height: setWidth(16), background: '#8a8a8a' }} />
            <MenuCell
              label="撤回"
              onTap={() => {
                options.onRecall()
                popup.close(true)
              }}
            />
          </>
        )}
      </div>
    </div>
  )
}

/**
 * The long-press menu of a text message; true when "复制" or "撤回" was chosen, false when a tap or a
 * vertical drag elsewhere closed it.
 */
export async function chatRecallMenu(options: ChatRecallMenuOptions): Promise<boolean> {
  const result = await showMenu<boolean>({
    builder: (popup) => <RecallMenu options={options} popup={popup} />,
    barrierDismissible: false,
    barrierColor: 'transparent',
    transitionMs: 200,
    navigator: options.navigator,
  })
  return result === true
}
