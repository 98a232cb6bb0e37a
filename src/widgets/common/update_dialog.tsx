import type { UpdateMessageDTO } from '../../dto/update_message'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { Button, ButtonSize, ButtonType } from '../standard/button'

/** True from the moment the update package starts downloading until the download ends. */
export const appUpdate = { updateDownloading: false }

export interface UpdateDialogProps {
  readonly record: UpdateMessageDTO
  readonly lines: readonly string[]
  /** The dialog it is shown in. */
  readonly dialog: PopupHandle<void>
}

/**
 * Stand-in: the offer of a newer version with its notes; lacks the package download, its progress, the
 * installation and the forced update: "立即更新" only closes the dialog.
 */
export function UpdateDialog({ record, lines, dialog }: UpdateDialogProps) {
  return (
    <div
      style={{
        width: setWidth(290),
        boxSizing: 'border-box',
        padding: setWidth(20),
        borderRadius: setWidth(12),
        background: '#ffffff',
      }}
    >
      <div style={{ fontSize: setFontSize(20), fontWeight: 600, color: argb(0xff1d2129) }}>发现新版本</div>
      <div style={{ marginTop: setWidth(4), fontSize: setFontSize(14), color: argb(0xff86909c) }}>
        {`v${record.code ?? ''}`}
      </div>
      <div
        style={{
          margin: `${setWidth(12)}px 0 ${setWidth(20)}px`,
          fontSize: setFontSize(15),
          lineHeight: 1.6,
        }}
      >
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the notes are fixed for the dialog's life
          <div key={i}>{line}</div>
        ))}
      </div>
      <Button
        type={ButtonType.primary}
        size={ButtonSize.huge()}
        btnText="立即更新"
        onTap={() => dialog.close()}
      />
    </div>
  )
}
