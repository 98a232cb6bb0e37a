/*
 * Draws the choice between topping a job in its city and in its whole province. `ProvinceTopping`
 * listens to the caller's `provinceSelected` and lets `grayscaleUser` pick between two
 * side-by-side options and a single row that toggles. Both layouts read that notifier while
 * rendering and write it from their tap handlers, so the choice lives with the caller and no copy
 * is kept in component state. The exposure figures are computed on each render from the goods that
 * `selectedGoodsOf` returns at that moment.
 */
import type { CSSProperties } from 'react'
import type { GoodsDTO } from '../../dto/goods'
import { argb } from '../../helper/color'
import { useListenable } from '../../helper/use_listenable'
import type { ValueNotifier } from '../../helper/value_notifier'
import type { RegionCode } from '../../models/global/region_code'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { TapArea } from '../../widgets/common/tap_area'
import { cityEstimate, provinceEstimate } from './province_exposure'

export interface ProvinceToppingProps {
  /**
   * True means province topping, false means city topping. It is shared with the caller: taps here
   * write it, and a write from outside shows here as well.
   */
  readonly provinceSelected: ValueNotifier<boolean>
  /**
   * Called during rendering, and nothing here subscribes to the region, so a changed region shows
   * up at the next render and does not cause one by itself.
   */
  readonly regionCodeOf: () => RegionCode | null
  /**
   * A null result is handed on unchanged to the estimate functions, so both of them have to accept
   * it.
   */
  readonly selectedGoodsOf: () => GoodsDTO | null
  /**
   * True shows the two options, false the single toggling row.
   */
  readonly grayscaleUser: boolean
  /**
   * Without a job `regionCodeOf` is not called, and the texts leave out the region.
   */
  readonly hasJob: boolean
}

/** "在" province, city count "置顶" of the job's region, or "在置顶" without a region. */
function regionPart(regionCode: RegionCode | null): string {
  // Callers append "置顶" themselves, which is why the bare "在" is enough here.
  if (!regionCode) return '在'
  // Both values are read as properties, without a call. A region named 广东 with 21 cities gives
  // "在广东21个市", which `OneRow` turns into "在广东21个市置顶，预计新增".
  return `在${regionCode.getProvinceName}${regionCode.getCityCount}个市`
}

/**
 * The three settings work together: `nowrap` keeps a long region text on one line, and
 * `textOverflow` draws the ellipsis only where the overflow is hidden. In the flex row of
 * `TwoOptions` the hidden overflow also lets the hint shrink below its text width.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

/**
 * The whole row, the estimate line included, is one tap target. City topping has no option of its
 * own here: it is simply the state with the radio icon off.
 */
function OneRow({ provinceSelected, regionCodeOf, selectedGoodsOf, hasJob }: ProvinceToppingProps) {
  const selected = provinceSelected.value
  // First half of the sentence under the row; the estimate and "曝光量" follow it in the markup. With
  // an estimate of 300 and no job it reads "预计新增 300+ 曝光量".
  const lead = hasJob ? `${regionPart(regionCodeOf())}置顶，预计新增` : '预计新增'
  return (
    <TapArea
      label="全省置顶"
      onTap={() => {
        // Flips the live value, not the `selected` captured at render, so two quick taps cancel
        // out even if no render came between them.
        provinceSelected.value = !provinceSelected.value
      }}
      style={{
        display: 'block',
        width: '100%',
        borderRadius: setWidth(8),
        overflow: 'hidden',
        background: '#ffffff',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(10),
          padding: setWidth(12),
          background: '#fff6f4',
        }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: setWidth(36),
            height: setWidth(36),
            borderRadius: setWidth(8),
            background: 'linear-gradient(135deg, #ff8a65, #f53f3f)',
          }}
        >
          <AssetImage
            name="images/icon_whole_province_topping.png"
            width={setWidth(22)}
            height={setWidth(22)}
          />
        </span>
        <span style={{ flex: 1, textAlign: 'left' }}>
          <span
            style={{ display: 'block', fontSize: setFontSize(15), fontWeight: 700, color: argb(0xff1d2129) }}
          >
            全省置顶
          </span>
          <span
            style={{
              display: 'block',
              fontSize: setFontSize(12),
              color: argb(0xff86909c),
              marginTop: setWidth(2),
            }}
          >
            全省牛人优先看到您的招工
          </span>
        </span>
        <AssetImage
          name={
            selected
              ? 'images/icon_whole_province_radio_selected.png'
              : 'images/icon_whole_province_radio.png'
          }
          width={setWidth(20)}
          height={setWidth(20)}
          style={{}}
        />
      </div>
      <div
        data-testid="province-topping-line"
        style={{
          ...oneLine,
          padding: `${setWidth(8)}px ${setWidth(12)}px`,
          textAlign: 'left',
          fontSize: setFontSize(12),
          color: argb(0xff4e5969),
          background: 'linear-gradient(90deg, #fff1ee, #ffffff)',
        }}
      >
        {lead}
        <span
          style={{ color: argb(0xfff53f3f), fontWeight: 700 }}
        >{` ${provinceEstimate(selectedGoodsOf())}+ `}</span>
        曝光量
      </div>
    </TapArea>
  )
}

/**
 * One tile of the pair. It holds no selection of its own: `selected` sets the colours and
 * `data-selected`, and a tap is just passed to `onTap`.
 */
function Option({
  title,
  estimate,
  selected,
  province,
  onTap,
}: {
  /**
   * Serves as the visible text and as the label of the tap area.
   */
  title: string
  estimate: number
  selected: boolean
  /**
   * Adds the icon before the title and the "效果更好" badge, which negative offsets push over the
   * tile's top edge. It has no effect on whether the tile is selected.
   */
  province: boolean
  onTap: () => void
}) {
  return (
    <TapArea
      label={title}
      onTap={onTap}
      style={{
        position: 'relative',
        flex: 1,
        boxSizing: 'border-box',
        padding: `${setWidth(10)}px ${setWidth(8)}px`,
        borderRadius: setWidth(8),
        border: `${setWidth(1)}px solid ${selected ? argb(0xfff53f3f) : argb(0xffe5e6eb)}`,
        background: selected ? '#fff2f0' : '#ffffff',
        textAlign: 'center',
      }}
    >
      <span
        data-testid="province-topping-option"
        data-selected={selected}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: setWidth(2) }}
      >
        {province ? (
          <AssetImage name="images/icon_pos_urgent.png" width={setWidth(14)} height={setWidth(14)} />
        ) : null}
        <span style={{ fontSize: setFontSize(15), fontWeight: 700, color: argb(0xff1d2129) }}>{title}</span>
      </span>
      <span
        style={{
          display: 'block',
          marginTop: setWidth(4),
          fontSize: setFontSize(12),
          color: argb(0xff86909c),
        }}
      >
        预计提升曝光量
      </span>
      <span
        style={{
          display: 'block',
          marginTop: setWidth(2),
          fontSize: setFontSize(16),
          fontWeight: 700,
          color: argb(0xfff53f3f),
        }}
      >
        {`${estimate}＋`}
      </span>
      {province ? (
        <span
          style={{
            position: 'absolute',
            top: -setWidth(8),
            right: -setWidth(1),
            padding: `0 ${setWidth(6)}px`,
            height: setWidth(16),
            lineHeight: `${setWidth(16)}px`,
            borderRadius: `${setWidth(8)}px ${setWidth(8)}px 0 ${setWidth(8)}px`,
            background: argb(0xffff7d00),
            color: '#ffffff',
            fontSize: setFontSize(10),
          }}
        >
          效果更好
        </span>
      ) : null}
    </TapArea>
  )
}

/**
 * Both tiles are driven by the one boolean, one by its negation, so exactly one is highlighted at
 * a time.
 */
function TwoOptions({ provinceSelected, regionCodeOf, selectedGoodsOf, hasJob }: ProvinceToppingProps) {
  const selected = provinceSelected.value
  // Read once per render, so the city and the province estimate describe the same goods.
  const goods = selectedGoodsOf()
  // The region is named only while province topping is selected and there is a job; otherwise the
  // general hint stands.
  const hint =
    selected && hasJob
      ? `${regionPart(regionCodeOf())}置顶，更多牛人可以看到`
      : '曝光量越高，看到你职位的牛人越多'
  return (
    <div style={{ padding: setWidth(12), borderRadius: setWidth(8), background: '#ffffff' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8), marginBottom: setWidth(12) }}>
        <span style={{ fontSize: setFontSize(15), fontWeight: 700, color: argb(0xff1d2129), flexShrink: 0 }}>
          选择范围
        </span>
        <span
          data-testid="province-topping-hint"
          style={{
            ...oneLine,
            flex: 1,
            textAlign: 'right',
            fontSize: setFontSize(12),
            color: argb(0xff86909c),
          }}
        >
          {hint}
        </span>
      </div>
      <div style={{ display: 'flex', gap: setWidth(12) }}>
        <Option
          title="全市置顶"
          estimate={cityEstimate(goods)}
          selected={!selected}
          province={false}
          onTap={() => {
            // Reported on each tap, even when city topping is already selected, and before the
            // value changes.
            buryingPoint('10', '全省置顶40_点击_全市置顶')
            // Skips the write when nothing would change. Unlike the toggle in `OneRow`, tapping
            // the selected tile again keeps it selected.
            if (provinceSelected.value) provinceSelected.value = false
          }}
        />
        <Option
          title="全省置顶"
          estimate={provinceEstimate(goods)}
          selected={selected}
          province
          onTap={() => {
            // As with the city tile, a repeated tap is still reported.
            buryingPoint('10', '全省置顶40_点击_全省置顶')
            if (!provinceSelected.value) provinceSelected.value = true
          }}
        />
      </div>
    </div>
  )
}

/** The topping tab's choice of province topping, with the extra exposures to expect. */
export function ProvinceTopping(props: ProvinceToppingProps) {
  // The layouts below read `provinceSelected.value` without subscribing to it, so they rely on
  // this call to be drawn again after a change.
  useListenable(props.provinceSelected)
  return (
    <div data-testid="province-topping">
      {props.grayscaleUser ? <TwoOptions {...props} /> : <OneRow {...props} />}
    </div>
  )
}
