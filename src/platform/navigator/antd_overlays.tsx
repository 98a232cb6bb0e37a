import type { MaskProps, PopupProps, ToastShowProps } from 'antd-mobile'
import { type CSSProperties, useEffect, useState } from 'react'

// antd-mobile's pop-up and toast bring its spring and gesture libraries: they load on first use, or earlier
// through `loadOverlayParts`. Until then a plain sheet of the same behaviour stands in. Dialogs and menus
// draw their own barrier (popup_layer.tsx) and need none of them.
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

/** antd-mobile's `Popup`. */
export function Popup(props: PopupProps) {
  const parts = useOverlayParts()
  return parts ? <parts.Popup {...props} /> : <PlainPopup {...props} />
}

/** antd-mobile's `Toast.show`, shown once its chunk has loaded. */
export const Toast = {
  show(props: ToastShowProps): void {
    void loadOverlayParts().then((parts) => parts.Toast.show(props))
  },
}
