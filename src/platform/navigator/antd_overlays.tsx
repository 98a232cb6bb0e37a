import type { MaskProps, PopupProps, ToastShowProps } from 'antd-mobile'
import { type CSSProperties, type RefCallback, useEffect, useState } from 'react'
import { createPortal } from 'react-dom'

// antd-mobile's pop-up and toast bring its spring and gesture libraries: they load on first use, or earlier
// through `loadOverlayParts`. Until then a plain sheet of the same behaviour stands in, and the sheet's
// content outlives the swap to the real one. Dialogs and menus draw their own barrier (popup_layer.tsx) and
// need none of them.
type Parts = typeof import('./antd_overlay_parts')

let loaded: Parts | null = null
let loading: Promise<Parts> | null = null

/** Loads the overlay components once; a failed load is tried again on the next use. */
export function loadOverlayParts(): Promise<Parts> {
  loading ??= import('./antd_overlay_parts').then(
    (parts) => {
      loaded = parts
      return parts
    },
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/** The overlay components once loaded; asks for them when they are not. */
function useOverlayParts(): Parts | null {
  const [parts, setParts] = useState(loaded)
  useEffect(() => {
    if (parts) return
    let live = true
    loadOverlayParts().then(
      (done) => {
        if (live) setParts(done)
      },
      () => {
        // the plain stand-in stays
      },
    )
    return () => {
      live = false
    }
  }, [parts])
  return parts
}

const defaultBarrier = 'rgba(0, 0, 0, 0.55)'

function PlainMask({ visible, color, style, onMaskClick }: MaskProps) {
  if (!visible) return null
  const background = color === 'black' || color === undefined ? defaultBarrier : color
  // biome-ignore lint/a11y/noStaticElementInteractions: the barrier, as antd-mobile's own mask
  // biome-ignore lint/a11y/useKeyWithClickEvents: the barrier, as antd-mobile's own mask
  return <div className="adm-mask" style={{ ...style, background }} onClick={onMaskClick} />
}

const sheetBody: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0 }

function PlainPopup({ visible, style, maskStyle, bodyStyle, onMaskClick, children }: PopupProps) {
  if (!visible) return null
  return (
    <div className="adm-popup" style={style}>
      <PlainMask visible style={maskStyle} onMaskClick={onMaskClick} />
      <div className="adm-popup-body" style={{ ...sheetBody, ...bodyStyle }}>
        {children}
      </div>
    </div>
  )
}

/**
 * A node of its own for a sheet's content, moved from the stand-in's body into the real pop-up's when the parts
 * arrive: the content is rendered into it through a portal, so it keeps its state and its DOM nodes.
 */
interface ContentSlot {
  readonly node: HTMLDivElement
  /** Ref of the element in the frame's body that holds the node. */
  readonly host: RefCallback<HTMLDivElement>
}

function createContentSlot(): ContentSlot {
  const node = document.createElement('div')
  node.style.display = 'contents'
  // Taking the node out of the page blurs what has focus in it (the field being typed into); it gets it back.
  let focused: HTMLElement | null = null
  const host = (element: HTMLDivElement | null) => {
    if (!element) return
    element.append(node)
    focused?.focus({ preventScroll: true })
    focused = null
    return () => {
      const active = node.ownerDocument.activeElement
      focused = active instanceof HTMLElement && node.contains(active) ? active : null
      node.remove()
    }
  }
  return { node, host }
}

/** antd-mobile's `Popup`; its content stays mounted from the first render until the pop-up unmounts. */
export function Popup({ children, ...props }: PopupProps) {
  const parts = useOverlayParts()
  const [slot] = useState(createContentSlot)
  const body = <div ref={slot.host} style={{ display: 'contents' }} />
  return (
    <>
      {parts ? <parts.Popup {...props}>{body}</parts.Popup> : <PlainPopup {...props}>{body}</PlainPopup>}
      {createPortal(children, slot.node)}
    </>
  )
}

/** antd-mobile's `Toast.show`, shown once its chunk has loaded. */
export const Toast = {
  show(props: ToastShowProps): void {
    void loadOverlayParts().then((parts) => parts.Toast.show(props))
  },
}
