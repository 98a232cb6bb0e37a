/*
 * Draws a picture button above a close button and turns a press on either into the boolean result
 * of the dialog that hosts it.
 */
import type { PopupHandle } from '../platform/navigator/popup_route'
import { NetworkImage } from '../util/network_image'
import { setWidth } from '../util/screen'

/**
 * Shared by both buttons so that only their images are visible; display: block keeps inline line
 * spacing from adding height around them.
 */
const bare = {
  border: 'none',
  padding: 0,
  background: 'none',
  cursor: 'pointer',
  display: 'block',
} as const

/** The share-task picture chosen by the service: the picture answers true, the close icon false. */
export function FissionHomeDialogView({
  dialog,
  picture,
}: {
  /**
   * The view keeps no state and acts on nothing else: what follows true or false is up to whoever
   * opened the dialog.
   */
  readonly dialog: PopupHandle<boolean>
  readonly picture: string
}) {
  // Neither image carries alternative text here, so the aria-labels are what names the two
  // buttons.
  return (
    <div
      data-testid="fission-home-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <button type="button" aria-label="分享周任务" onClick={() => dialog.close(true)} style={bare}>
        <NetworkImage url={picture} fit="contain" style={{ width: setWidth(270), height: setWidth(370) }} />
      </button>
      <div style={{ height: setWidth(16) }} />
      <button type="button" aria-label="关闭" onClick={() => dialog.close(false)} style={bare}>
        <img
          src={`${import.meta.env.BASE_URL}images/operate/pop_close.png`}
          alt=""
          draggable={false}
          style={{ display: 'block', width: setWidth(24), height: setWidth(24) }}
        />
      </button>
    </div>
  )
}
