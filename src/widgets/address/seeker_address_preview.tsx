import { setWidth } from '../../util/screen'
import { AssetImage, assetUrl } from '../common/asset_image'
import { addressColors, oneLine, someLines } from './address_look'

export interface SeekerAddressPreviewProps {
  readonly addressName: string
  readonly address: string
}

/** How seekers will see the work address on a job: a bubble with the place over a map background. */
export function SeekerAddressPreview({ addressName, address }: SeekerAddressPreviewProps) {
  return (
    <div style={{ padding: `${setWidth(40)}px ${setWidth(16)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6) }}>
        <AssetImage name="images/icon_location_2020.png" width={setWidth(16)} height={setWidth(16)} />
        <span style={oneLine(14, addressColors.grey)}>求职者查看职位时的地址显示</span>
      </div>
      <div
        style={{
          marginTop: setWidth(12),
          height: setWidth(120),
          borderRadius: setWidth(8),
          backgroundImage: `url(${assetUrl('images/job_address_map_bg.png')})`,
          backgroundSize: 'cover',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(12),
            maxWidth: `calc(100% - ${setWidth(40)}px)`,
            padding: `${setWidth(8)}px ${setWidth(12)}px`,
            background: '#ffffff',
            borderRadius: setWidth(8),
            boxShadow: `0 ${setWidth(2)}px ${setWidth(8)}px rgba(0, 0, 0, 0.12)`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ minWidth: 0 }}>
            <span style={oneLine(14, addressColors.dark)}>{addressName}</span>
            <span style={{ ...someLines(12, addressColors.grey, 2), minHeight: '1.4em' }}>{address}</span>
          </div>
          <span
            style={{
              flexShrink: 0,
              padding: `${setWidth(2)}px ${setWidth(6)}px`,
              border: `${setWidth(1)}px solid ${addressColors.highlight}`,
              borderRadius: setWidth(4),
              color: addressColors.highlight,
              fontSize: setWidth(11),
            }}
          >
            导航
          </span>
        </div>
        <AssetImage name="images/map_up_arrow.png" width={setWidth(16)} height={setWidth(8)} />
      </div>
    </div>
  )
}
