/*
 * Draws the offer of an update and leaves its logic to an `UpdateDialogState`, one per mount, to
 * which the component listens. The state's flags choose what is drawn: `isForce` replaces the
 * close icon by a blank, and `isDownloading` replaces the button by the progress bar. The icon
 * closes the dialog through the handle that `showDialog` gives its builder, while back presses go
 * to the state's `handleWillPop`.
 */
import { useEffect, useState } from 'react'
import type { UpdateMessageDTO } from '../../dto/update_message'
import { argb } from '../../helper/color'
import { useListenable } from '../../helper/use_listenable'
import { type PopupHandle, showDialog, useWillPop } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { UpdateDialogState } from '../../util/update_dialog'
import { Button, ButtonSize, ButtonType } from '../standard/button'
import { AssetImage } from './asset_image'
import { bareButton } from './tap_area'

/**
 * Colours are numbers with the opacity in the top byte, then red, green and blue; they go through
 * `argb` before they serve as CSS.
 */
const accent = 0xff358ff3
const titleColor = 0xff1d2129
const notesColor = 0xff4e5969
const trackColor = 0xffe5e6eb
/**
 * The top byte 0xb2 is 178 of 255, so the barrier is about 70% opaque.
 */
const barrierColor = argb(0xb2000000)

const DIALOG_WIDTH = 270
/**
 * The dialog's width less its side padding of 20 on either side: 270 - 40 = 230. A change to the
 * width or the padding has to be carried over here. Both widths are design units, scaled by
 * `setWidth` where used.
 */
const TRACK_WIDTH = 230

export interface UpdateDialogProps {
  readonly record: UpdateMessageDTO
  /**
   * The notes as drawn, joined again with line breaks; the component does not read `record.tips`
   * itself.
   */
  readonly lines: readonly string[]
  /** The dialog it is shown in. */
  readonly dialog: PopupHandle<void>
}

/**
 * Takes a percentage and gives the fill that share of the track: 40 makes 40 * 230 / 100 = 92
 * units, scaled afterwards. The value is not clamped here, so the 0 to 100 announced to assistive
 * technology depends on the caller.
 */
function ProgressBar({ progress }: { progress: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        role="progressbar"
        aria-valuenow={progress}
        aria-valuemin={0}
        aria-valuemax={100}
        style={{
          position: 'relative',
          width: setWidth(TRACK_WIDTH),
          height: setWidth(10),
          borderRadius: setWidth(5),
          background: argb(trackColor),
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: setWidth((progress * TRACK_WIDTH) / 100),
            borderRadius: setWidth(5),
            background: argb(accent),
          }}
        />
      </div>
      <div style={{ marginTop: setWidth(10), fontSize: setFontSize(14), color: argb(accent) }}>
        {`正在下载 ${progress}%`}
      </div>
    </div>
  )
}

/** The offer of a newer version: its notes, the package download with its progress and the installation. */
export function UpdateDialog({ record, lines, dialog }: UpdateDialogProps) {
  // The initializer runs once per mount, so a later `record` prop changes the version shown but
  // not the record the state works with.
  const [state] = useState(() => new UpdateDialogState(record))
  useListenable(state)
  // An effect may return only its cleanup, so the promise of `init` is left unawaited. `state`
  // keeps its identity between renders, so the pair runs at mount and unmount and not on each
  // progress update.
  useEffect(() => {
    void state.init()
    return () => state.dispose()
  }, [state])
  // Handed over detached from `state`, so `handleWillPop` must not depend on being called as a
  // method of it.
  useWillPop(state.handleWillPop)
  // This box does not clip its content, because the picture rises 36 units above its top edge. The
  // header therefore rounds its own upper corners with the same 16 as the box.
  return (
    <div
      style={{
        position: 'relative',
        width: setWidth(DIALOG_WIDTH),
        borderRadius: setWidth(16),
        background: '#ffffff',
      }}
    >
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: setWidth(96),
          padding: `${setWidth(28)}px ${setWidth(20)}px 0`,
          borderRadius: `${setWidth(16)}px ${setWidth(16)}px 0 0`,
          background: 'linear-gradient(180deg, #DCEBFF 0%, #FFFFFF 100%)',
        }}
      >
        <div style={{ fontSize: setFontSize(20), fontWeight: 600, color: argb(titleColor) }}>发现新版本</div>
        <div style={{ marginTop: setWidth(4), fontSize: setFontSize(14), color: argb(accent) }}>
          {`v${record.code ?? ''}`}
        </div>
        <div style={{ position: 'absolute', top: setWidth(12), right: setWidth(12) }}>
          {state.isForce ? (
            <div style={{ width: setWidth(16), height: setWidth(16) }} />
          ) : (
            <button
              type="button"
              aria-label="关闭"
              style={{ ...bareButton, display: 'block' }}
              onClick={() => {
                // Asked at the moment of the click, so the answer is the state's current one and
                // not that of the last render.
                if (state.canClose) dialog.close()
              }}
            >
              <AssetImage name="images/icon_close8.png" width={setWidth(16)} height={setWidth(16)} />
            </button>
          )}
        </div>
      </div>
      <AssetImage
        name="images/icon_update.png"
        width={setWidth(96)}
        height={setWidth(96)}
        style={{ position: 'absolute', top: setWidth(-36), right: setWidth(36), pointerEvents: 'none' }}
      />
      <div style={{ padding: `${setWidth(8)}px ${setWidth(20)}px ${setWidth(20)}px` }}>
        <div style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(titleColor) }}>更新内容</div>
        <div
          style={{
            marginTop: setWidth(8),
            maxHeight: setWidth(93),
            overflowY: 'auto',
            fontSize: setFontSize(14),
            lineHeight: 1.6,
            color: argb(notesColor),
            whiteSpace: 'pre-wrap',
          }}
        >
          {lines.join('\n')}
        </div>
        <div style={{ marginTop: setWidth(20) }}>
          {state.isDownloading ? (
            <ProgressBar progress={state.progress} />
          ) : (
            <Button
              type={ButtonType.primary}
              size={ButtonSize.huge()}
              btnText="立即更新"
              onTap={() => void state.handleDownload()}
            />
          )}
        </div>
      </div>
    </div>
  )
}

/** Shows the update dialog over its dim barrier; settles when it closes. */
export function showUpdateDialog(
  record: UpdateMessageDTO,
  lines: readonly string[],
  { barrierDismissible }: { barrierDismissible: boolean },
): Promise<void> {
  // `barrierDismissible` is passed on as it is and not derived from the record: whether a tap
  // outside may close a forced update is up to the caller. The empty `then` drops the dialog's
  // result.
  return showDialog<void>({
    barrierDismissible,
    barrierColor,
    builder: (dialog) => <UpdateDialog record={record} lines={lines} dialog={dialog} />,
  }).then(() => {})
}
