import type { CSSProperties, ReactNode } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

const blue = argb(0xff3b98ff)
const dark = argb(0xff1d2129)
const grey = argb(0xff86909c)

const chip: CSSProperties = {
  padding: `${setWidth(4)}px ${setWidth(10)}px`,
  borderRadius: setWidth(4),
  background: argb(0xffe8f3ff),
  color: blue,
  fontSize: setFontSize(13),
}

export interface CurCityBarProps {
  /** The located city's name; null while none is known. */
  readonly cityName: string | null
  readonly isLocating: boolean
  /** A tap anywhere on the bar, its chips included. */
  readonly onTap: () => void
}

/** The region pickers' "当前城市：" bar: the located city as a chip, "获取中", or "获取失败" with "重新获取". */
export function CurCityBar({ cityName, isLocating, onTap }: CurCityBarProps) {
  let content: ReactNode
  if (cityName !== null) content = <span style={chip}>{cityName}</span>
  else if (isLocating) content = <span style={{ color: grey }}>获取中</span>
  else
    content = (
      <>
        <span style={{ color: grey }}>获取失败</span>
        <span style={{ ...chip, marginLeft: setWidth(8) }}>重新获取</span>
      </>
    )
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: setWidth(48),
        padding: `0 ${setWidth(16)}px`,
        boxSizing: 'border-box',
        background: '#ffffff',
        borderBottom: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}`,
        fontSize: setFontSize(14),
        color: dark,
        flexShrink: 0,
      }}
    >
      <AssetImage name="images/icon_location_city_select.png" width={setWidth(16)} height={setWidth(16)} />
      <span style={{ marginLeft: setWidth(4) }}>当前城市：</span>
      {content}
    </TapArea>
  )
}
