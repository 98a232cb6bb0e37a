import { useEffect, useState } from 'react'
import { setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'
import { bareButton } from './tap_area'

/** The app bar's share icon, alternating every 2 s between the share and the WeChat picture. */
export function ShareSwitchIcon({ onTap, testId }: { onTap: () => void; testId?: string }) {
  const [wechat, setWechat] = useState(false)
  useEffect(() => {
    const timer = setInterval(() => setWechat((w) => !w), 2000)
    return () => clearInterval(timer)
  }, [])
  return (
    <button
      type="button"
      aria-label="分享"
      data-testid={testId}
      onClick={onTap}
      style={{ ...bareButton, padding: `0 ${setWidth(8)}px`, display: 'flex', alignItems: 'center' }}
    >
      <span style={{ position: 'relative', width: setWidth(20), height: setWidth(20) }}>
        {(['images/share.png', 'images/wechat.png'] as const).map((name, i) => (
          <AssetImage
            key={name}
            name={name}
            width={setWidth(20)}
            height={setWidth(20)}
            style={{
              position: 'absolute',
              inset: 0,
              opacity: (i === 1) === wechat ? 1 : 0,
              transition: 'opacity 300ms',
            }}
          />
        ))}
      </span>
    </button>
  )
}
