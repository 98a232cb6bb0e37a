import type { ReactNode } from 'react'
import { setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'

/** Stand-in: the launch layout only; lacks the publish form's buttons and rows. */
export class PublishWidget {
  /** The launch layout shared by the splash and the agreement page: the slogan centred, the logo at the bottom. */
  static buildSplash(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage name="images/launch_desc.png" width={setWidth(260)} height={setWidth(150)} />
        </div>
        <div
          style={{
            height: setWidth(100),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          <AssetImage name="images/launch_image.png" width={setWidth(150)} height={setWidth(40)} />
          <div style={{ height: setWidth(37) }} />
        </div>
      </div>
    )
  }
}
