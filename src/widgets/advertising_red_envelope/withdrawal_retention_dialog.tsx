import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { ImageDialog } from '../common/image_dialog'

export interface WithdrawalRetentionDialogProps {
  readonly imageUrl: string
  readonly balance: number
  readonly onTap: () => void
  readonly onClose: () => void
}

/**
 * The withdraw retention picture with the balance over it and a close button.
 *
 * Stand-in: the balance sits centred over the picture; lacks the final layout of the balance and its
 * unit (pop-ups, marketing, ads and telemetry).
 */
export function WithdrawalRetentionDialog({
  imageUrl,
  balance,
  onTap,
  onClose,
}: WithdrawalRetentionDialogProps) {
  return (
    <div style={{ position: 'relative' }}>
      <ImageDialog imageUrl={imageUrl} onTap={onTap} onClose={onClose} />
      <div
        style={{
          position: 'absolute',
          top: setWidth(150),
          left: 0,
          right: 0,
          textAlign: 'center',
          pointerEvents: 'none',
          fontSize: setFontSize(32),
          fontWeight: 600,
          color: argb(0xfffc5245),
        }}
      >
        {balance.toFixed(2)}
      </div>
    </div>
  )
}
