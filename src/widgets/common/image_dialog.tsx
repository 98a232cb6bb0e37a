import { useState } from 'react'
import { setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'

export interface ImageDialogProps {
  readonly imageUrl?: string
  readonly onTap?: () => void
  readonly onClose?: () => void
}

/** A remote picture with a close button under it; the caller shows it in its own dialog route. */
export function ImageDialog({ imageUrl, onTap, onClose }: ImageDialogProps) {
  const [failed, setFailed] = useState(false)
  const boxWidth = setWidth(270)
  const boxHeight = setWidth(370)
  const close = setWidth(24)
  return (
    // The close button hangs below the picture's box and still takes taps there.
    <div style={{ position: 'relative', width: boxWidth, height: boxHeight }}>
      <button
        type="button"
        aria-label="图片"
        onClick={onTap}
        style={{ width: '100%', height: '100%', padding: 0, border: 'none', background: 'transparent' }}
      >
        {imageUrl && !failed ? (
          <img
            src={imageUrl}
            alt=""
            onError={() => setFailed(true)}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ) : null}
      </button>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          position: 'absolute',
          left: (boxWidth - close) / 2,
          top: boxHeight + setWidth(40) - close,
          width: close,
          height: close,
          padding: 0,
          border: 'none',
          background: 'transparent',
        }}
      >
        <CloseIcon size={close} />
      </button>
    </div>
  )
}

function CloseIcon({ size }: { readonly size: number }) {
  return <AssetImage name="images/operate/pop_close.png" width={size} height={size} />
}
