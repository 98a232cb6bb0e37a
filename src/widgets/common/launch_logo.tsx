import { setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'

/** The bottom of the launch artwork: a full-width box 100 high with the logo above a gap of 37. */
export function LaunchLogo() {
  return (
    <div
      style={{
        height: setWidth(100),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <AssetImage name="images/launch_image.png" width={setWidth(150)} height={setWidth(40)} />
      <div style={{ height: setWidth(37) }} />
    </div>
  )
}
