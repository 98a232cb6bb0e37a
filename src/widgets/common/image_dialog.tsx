import { useState } from 'react'
import { setWidth } from '../../util/screen'
import { AssetImage, assetUrl } from './asset_image'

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

const closeAsset = 'images/operate/pop_close.png'

function CloseIcon({ size }: { readonly size: number }) {
  if (assetUrl(closeAsset)) return <AssetImage name={closeAsset} width={size} height={size} />
  /** Stand-in: drawn in place until "images/operate/pop_close.png" exists among the assets. */
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="12" cy="12" r="11" fill="none" stroke="#ffffff" strokeWidth="1.5" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#ffffff" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  )
}
