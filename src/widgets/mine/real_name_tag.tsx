/*
 * Draws a small bordered label whose colours, text and icon depend on one flag; only the certified
 * form has the icon.
 */
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'

/** The tag after an employer's name: "已实名" in green, or "未实名" in orange. */
export function RealNameTag({ certified }: { readonly certified: boolean }) {
  // The first colour is used for both border and text, the second for the background. flexShrink:
  // 0 below keeps the tag whole when a long name shares its row.
  const [border, fill] = certified ? ['#19b36b', '#e9f9f1'] : ['#ff8a1f', '#fff3e8']
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        height: setWidth(20),
        padding: `0 ${setWidth(4)}px`,
        borderRadius: setWidth(4),
        border: `0.5px solid ${border}`,
        background: fill,
        color: border,
        fontSize: setFontSize(12),
        boxSizing: 'border-box',
        marginLeft: setWidth(4),
      }}
    >
      {certified ? (
        <>
          <AssetImage name="images/icon_real_name_auth.png" width={setWidth(12)} height={setWidth(12)} />
          <span style={{ width: setWidth(2) }} />
          已实名
        </>
      ) : (
        '未实名'
      )}
    </span>
  )
}
