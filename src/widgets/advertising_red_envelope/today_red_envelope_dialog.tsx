import { setWidth } from '../../util/screen'
import { RedEnvelopePicture } from './red_envelope_picture'
import { RedEnvelopeCloseIcon } from './reward_dialog'

/** The today's-red-envelope picture, fitted in 270 x 370, with the close icon below it. */
export function TodayRedEnvelopeDialog({
  imageUrl,
  onTap,
  onClose,
}: {
  readonly imageUrl: string
  readonly onTap: () => void
  readonly onClose: () => void
}) {
  return (
    <div style={{ position: 'relative', width: setWidth(270), height: setWidth(370) }}>
      <RedEnvelopePicture imageUrl={imageUrl} label="今日红包" onTap={onTap} />
      <RedEnvelopeCloseIcon onTap={onClose} />
    </div>
  )
}
