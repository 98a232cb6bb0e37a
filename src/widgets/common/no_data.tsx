import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'
import { centredColumnStyle } from './centred_column_style'

/** The oldest empty look: a picture and a line, centred in its area. */
export function NoData({ text }: { text: string }) {
  return (
    <div style={centredColumnStyle}>
      <AssetImage name="images/no_data.png" width={setWidth(145)} height={setWidth(135)} />
      <div style={{ height: setWidth(12) }} />
      <span style={{ color: argb(0xff90989d), fontSize: setFontSize(15) }}>{text}</span>
    </div>
  )
}
