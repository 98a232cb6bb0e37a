import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'

/** The floating panel over the marker page: "导航", the whole address, and the round "去这里" button. */
export function MapNavigationPanel({
  address,
  onGo,
}: {
  readonly address: string
  readonly onGo: () => void
}) {
  const button = setWidth(72)
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: setWidth(128),
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(16),
        padding: `0 ${setWidth(16)}px`,
        background: '#ffffff',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: setFontSize(20), fontWeight: 700, color: argb(Palette.textPrimary) }}>
          导航
        </div>
        <div
          style={{
            marginTop: setWidth(6),
            fontSize: setFontSize(14),
            color: argb(Palette.textRegular),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {address}
        </div>
      </div>
      <button
        type="button"
        onClick={onGo}
        style={{
          width: button,
          height: button,
          flexShrink: 0,
          borderRadius: '50%',
          border: 'none',
          background: argb(0xff3b98ff),
          color: '#ffffff',
          fontSize: setFontSize(12),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: setWidth(2),
        }}
      >
        <AssetImage
          name="images/publish/icon_map_navigation.png"
          width={setWidth(24)}
          height={setWidth(24)}
        />
        去这里
      </button>
    </div>
  )
}
