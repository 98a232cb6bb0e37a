/*
 * Draws a titled white card whose entries sit four to a row. The entry models arrive ready made
 * from the caller: the card cuts them into rows with `groupOtherItems`, draws a cell for each
 * entry and a blank for each null, and a tap runs the model's own `onTap`. Nothing here holds
 * state or decides which entries are shown.
 */
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { groupOtherItems, type MineOtherItemModel } from './mine_other_items'

/** One cell of the grid: the icon with its red dot, and the label. */
export function MineOtherItem({ item }: { readonly item: MineOtherItemModel }) {
  // `minWidth: 0` lets a flex cell shrink below the width of its label. Without it a long label
  // would widen its column, and the ellipsis below would not take effect. An entry without an icon
  // loses its red dot too, since the dot is placed relative to the icon's span.
  return (
    <TapArea
      onTap={item.onTap}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {item.icon !== '' ? (
        <span style={{ position: 'relative' }}>
          <AssetImage name={item.icon} width={setWidth(24)} height={setWidth(24)} />
          {item.redDot ? (
            <span
              style={{
                position: 'absolute',
                top: -1,
                right: -1,
                width: setWidth(5),
                height: setWidth(5),
                borderRadius: '50%',
                background: argb(Palette.danger),
              }}
            />
          ) : null}
        </span>
      ) : null}
      <span
        style={{
          marginTop: setWidth(6),
          maxWidth: '100%',
          fontSize: setFontSize(12),
          color: argb(Palette.textRegular),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.label}
      </span>
    </TapArea>
  )
}

/** The white "其他功能" card with its grid of four cells a row. */
export function MineOtherCard({ items }: { readonly items: readonly MineOtherItemModel[] }) {
  // Rows come padded with nulls, and a null still takes a `flex: 1` cell, so a short last row
  // lines up with the columns above: six entries give four cells, then two cells and two blanks. A
  // row's key is its joined labels, so labels must differ within the grid. An empty list leaves
  // the title and divider with no rows.
  return (
    <div
      data-testid="mine-other"
      style={{ marginTop: setWidth(8), background: '#ffffff', borderRadius: setWidth(8) }}
    >
      <div
        style={{
          height: setWidth(45),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: setWidth(16),
          fontSize: setFontSize(15),
          fontWeight: 700,
          color: argb(Palette.textPrimary),
        }}
      >
        其他功能
      </div>
      <div style={{ height: 0.5, background: argb(Palette.divider), margin: `0 ${setWidth(16)}px` }} />
      <div style={{ padding: `0 ${setWidth(8)}px ${setWidth(20)}px` }}>
        {groupOtherItems(items).map((row) => (
          <div
            key={row.map((item) => item?.label ?? '').join('|')}
            style={{ display: 'flex', marginTop: setWidth(20) }}
          >
            {row.map((item, index) =>
              item ? (
                <MineOtherItem key={item.label} item={item} />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: the empty cells keep their places
                <span key={index} style={{ flex: 1 }} />
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  )
}
