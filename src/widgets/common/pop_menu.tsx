import { useLayoutEffect, useRef, useState } from 'react'
import { animate, type PopupHandle, showMenu } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'

/** A menu entry: its label and what a tap on it does (the callback closes the menu when it should). */
export type RightMenuItem = readonly [label: string, onTap: () => void]

/** The rectangle of the menu: towards the centre of the area from the anchor, in the area's coordinates. */
export function rightMenuRect(
  x: number,
  y: number,
  area: { readonly width: number; readonly height: number },
  size: { readonly width: number; readonly height: number },
): { left: number; top: number; originX: 'left' | 'right'; originY: 'top' | 'bottom' } {
  const toRight = x < area.width / 2
  const down = y < area.height / 2
  return {
    left: toRight ? x : x - size.width,
    top: down ? y : y - size.height,
    originX: toRight ? 'left' : 'right',
    originY: down ? 'top' : 'bottom',
  }
}

const easeInBack = 'cubic-bezier(0.6, -0.28, 0.735, 0.045)'
const transitionMs = 60

function RightMenu({
  items,
  x,
  y,
  menu,
}: {
  items: readonly RightMenuItem[]
  x: number
  y: number
  menu: PopupHandle<undefined>
}) {
  const layer = useRef<HTMLDivElement>(null)
  const box = useRef<HTMLDivElement>(null)
  const [area, setArea] = useState<{ left: number; top: number; width: number; height: number } | null>(null)

  useLayoutEffect(() => {
    const rect = layer.current?.getBoundingClientRect()
    setArea({
      left: rect?.left ?? 0,
      top: rect?.top ?? 0,
      width: rect?.width || window.innerWidth,
      height: rect?.height || window.innerHeight,
    })
  }, [])

  const width = setWidth(112)
  const itemHeight = setWidth(50)
  const height = itemHeight * items.length + 2
  const placed = area ? rightMenuRect(x - area.left, y - area.top, area, { width, height }) : null

  const ready = placed !== null
  useLayoutEffect(() => {
    if (!ready) return
    return animate(box.current, [{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: transitionMs,
      easing: easeInBack,
    })
  }, [ready])

  return (
    <div
      ref={layer}
      data-testid="right-menu-layer"
      onPointerDown={(e) => {
        if (e.target === e.currentTarget) menu.close()
      }}
      style={{ position: 'absolute', inset: 0 }}
    >
      {placed && items.length > 0 ? (
        <div
          ref={box}
          role="menu"
          style={{
            position: 'absolute',
            left: placed.left,
            top: placed.top,
            width,
            height,
            transformOrigin: `${placed.originX} ${placed.originY}`,
            background: '#fff',
            borderRadius: setWidth(6),
            boxShadow: `0 0 ${setWidth(8)}px ${setWidth(0.5)}px rgba(116, 123, 130, 0.2)`,
            overflow: 'hidden',
          }}
        >
          {items.map(([label, onTap], index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: items are positional and may repeat
              key={index}
              type="button"
              role="menuitem"
              onClick={onTap}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width,
                height: itemHeight,
                padding: 0,
                border: 'none',
                background: '#fff',
                fontSize: setFontSize(16),
                color: '#333333',
                lineHeight: 1.4,
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              {label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  )
}

/**
 * A small floating menu at the anchor point (viewport coordinates, as touch events give them), opening
 * towards the centre of the screen. A touch outside it closes it; an item's tap does not.
 */
export async function showRightMenu(items: readonly RightMenuItem[], x: number, y: number): Promise<void> {
  await showMenu<undefined>({
    barrierDismissible: false,
    barrierColor: 'transparent',
    transitionMs,
    builder: (menu) => <RightMenu items={items} x={x} y={y} menu={menu} />,
  })
}
