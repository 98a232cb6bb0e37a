/*
 * Lays the withdrawable amount over the reminder's picture. Picture and amount share one tap
 * handler, so a tap on either does the same, while the close icon has its own. The component keeps
 * no state and never closes itself; both outcomes are left to the callbacks.
 */
import { setFontSize, setWidth } from '../../util/screen'
import { RedEnvelopePicture } from './red_envelope_picture'
import { RedEnvelopeCloseIcon } from './reward_dialog'
import { yuanText } from './yuan_text'

export interface WithdrawalRetentionDialogProps {
  readonly imageUrl: string
  /**
   * Shown through yuanText: 2 reads "2.0", and NaN or an infinite value reads "0.0".
   */
  readonly withdrawBalance: number
  readonly onTap: () => void
  readonly onClose: () => void
}

/** The reminder of how much can be withdrawn: the picture with the amount over it, and a close icon. */
export function WithdrawalRetentionDialog({
  imageUrl,
  withdrawBalance,
  onTap,
  onClose,
}: WithdrawalRetentionDialogProps) {
  // The relative box anchors the amount and the close icon. The amount is a sibling after the
  // picture, because HTML allows no button inside another.
  return (
    <div style={{ position: 'relative', width: setWidth(270), height: setWidth(360) }}>
      <RedEnvelopePicture imageUrl={imageUrl} label="图片" onTap={onTap} />
      <button
        type="button"
        data-testid="withdrawal-retention-amount"
        onClick={onTap}
        style={{
          position: 'absolute',
          top: setWidth(104),
          left: setWidth(45),
          right: setWidth(45),
          height: setWidth(30),
          borderRadius: setWidth(15),
          border: 'none',
          background: 'rgba(255, 255, 255, 0.6)',
          color: '#4E2A0A',
          fontSize: setFontSize(14),
          whiteSpace: 'nowrap',
        }}
      >
        {'最多可提现 '}
        <span style={{ color: '#F5222D', fontWeight: 600 }}>{yuanText(withdrawBalance)}</span>
        {' 元'}
      </button>
      <RedEnvelopeCloseIcon onTap={onClose} />
    </div>
  )
}
