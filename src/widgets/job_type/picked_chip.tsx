import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { bareButton } from '../common/tap_area'

/** A pick in a picker's bottom area: the name in accent on light blue with the remove mark; a tap removes it. */
export function PickedChip({ name, onRemove }: { readonly name: string; readonly onRemove: () => void }) {
  return (
    <button
      type="button"
      onClick={onRemove}
      style={{
        ...bareButton,
        position: 'relative',
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        height: setWidth(36),
        padding: `0 ${setWidth(26)}px 0 ${setWidth(12)}px`,
        borderRadius: setWidth(4),
        background: argb(0xffe8f3ff),
        color: argb(0xff3b98ff),
        fontSize: setFontSize(14),
        whiteSpace: 'nowrap',
      }}
    >
      {name}
      <AssetImage
        name="images/resume/icon_select_arrow.png"
        width={setWidth(18)}
        height={setWidth(18)}
        style={{ position: 'absolute', top: 0, right: 0 }}
      />
    </button>
  )
}
