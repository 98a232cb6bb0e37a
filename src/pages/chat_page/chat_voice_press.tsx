/*
 * Turns one finger's press on a button into calls on a voice object, and shows a pop-up for as
 * long as that object holds an overlay. The press lives in a ref, so tracking the finger causes no
 * render here. Pointer down starts the record, the first long enough move opens a slide, and up or
 * cancel ends either the slide or the plain record. The pop-up layer follows the voice object
 * alone and knows nothing of the button.
 */
import { type PointerEvent, useRef } from 'react'
import { createPortal } from 'react-dom'
import { useListenable } from '../../helper/use_listenable'
import { setFontSize, setWidth } from '../../util/screen'
import { RecordPopup } from '../../widgets/chat/record_popup'
import type { ChatPageVoice } from './chat_page_voice'

/** A finger that travels this far vertically turns the press into a slide. */
const SLIDE_PX = 4

/** The hold-to-talk button of the input row in voice mode: press to record, slide up to cancel, release to send. */
export function ChatVoicePressButton({ voice }: { voice: ChatPageVoice }) {
  const press = useRef<{ id: number; startY: number; sliding: boolean } | null>(null)

  // Serves both pointer up and pointer cancel. The press is cleared before the voice is called, so
  // a second end event for the same finger finds null and does nothing.
  const end = (event: PointerEvent) => {
    const current = press.current
    if (current === null || current.id !== event.pointerId) return
    press.current = null
    if (current.sliding) void voice.handleVerticalEnd()
    else void voice.handleStopRecord()
  }

  return (
    <button
      type="button"
      data-testid="chat-voice-press"
      onPointerDown={(event) => {
        // A second finger is ignored until the first one has ended.
        if (press.current !== null) return
        event.currentTarget.setPointerCapture?.(event.pointerId)
        press.current = { id: event.pointerId, startY: event.clientY, sliding: false }
        voice.handleStartRecord(event.clientY)
      }}
      onPointerMove={(event) => {
        const current = press.current
        if (current === null || current.id !== event.pointerId) return
        if (!current.sliding) {
          // After a start at 300, a move to 297 is dropped and 296 opens the slide; later moves
          // skip this test, even back near 300.
          if (Math.abs(event.clientY - current.startY) < SLIDE_PX) return
          current.sliding = true
          voice.handleVerticalStart()
        }
        voice.handleVerticalUpdate(event.clientY)
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onContextMenu={(event) => event.preventDefault()}
      style={{
        flex: 1,
        minWidth: 0,
        height: setWidth(42),
        border: 'none',
        borderRadius: setWidth(8),
        background: '#F2F3F5',
        color: '#1D2129',
        fontSize: setFontSize(16),
        fontWeight: 500,
        fontFamily: 'inherit',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      按住说话
    </button>
  )
}

/** The record pop-up while a voice message records, above the page. */
export function ChatVoiceRecordLayer({ voice }: { voice: ChatPageVoice }) {
  useListenable(voice)
  const overlay = voice.recordOverlay
  if (overlay === null) return null
  return createPortal(
    <RecordPopup
      key={overlay.key}
      isCancel={overlay.isCancel}
      ref={(state) => {
        // React passes null here on unmount, so the voice does not keep a pop-up that is gone.
        voice.recordPopupKey.current = state
      }}
    />,
    document.body,
  )
}
