import type { ReactNode } from 'react'
import { assetUrl } from '../widgets/common/asset_image'

/** The look both splash pages share: the launch background, as high as the screen less one pixel. */
export function SplashFrame({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ background: '#ffffff', transition: 'background-color 200ms' }}>
      <div
        style={{
          height: 'calc(100dvh - 1px)',
          display: 'flex',
          flexDirection: 'column',
          backgroundImage: `url(${assetUrl('images/launch_bg.png')})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {children}
      </div>
    </div>
  )
}
