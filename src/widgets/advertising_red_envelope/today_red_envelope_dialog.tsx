import { setWidth } from '../../util/screen'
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
      <button
        type="button"
        aria-label="今日红包"
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
        }}
      >
        <img
          src={imageUrl}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </button>
      <RedEnvelopeCloseIcon onTap={onClose} />
    </div>
  )
}
