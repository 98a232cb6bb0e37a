/*
 * Renders the options as a grid of chips, three to a row, and closes the route with the chosen
 * keys as its result. The selection lives in usePickOption; this component draws it and supplies
 * the leave callback that pops the route. With single choice, a tap on a chip selects and leaves
 * at once, so neither the bar of chosen items nor the buttons are drawn. With multiple choice,
 * taps toggle chips, and the route is left with a result only through the confirm button.
 */
import type { FilterOptionDTO } from '../../dto/filter_option'
import { argb } from '../../helper/color'
import { useNavigator } from '../../platform/navigator'
import { EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { TapArea } from '../../widgets/common/tap_area'
import { ButtonSize } from '../../widgets/standard/button'
import { ButtonGroup } from '../../widgets/standard/button_group'
import { usePickOption } from './pick_option_state'

/**
 * The enumName of an option serves as its key and as the value returned, so it must be unique
 * within the options.
 */
export interface PickOptionProps {
  readonly title?: string
  readonly isMultiple?: boolean
  readonly options: readonly FilterOptionDTO[]
  /**
   * Keys marked at the start. They are read on the first render only; a later change of this prop
   * does not alter the selection.
   */
  readonly initSelected?: readonly string[]
}

/** All options of one filter group ("/pickOption"); leaves with the chosen keys, or with nothing by back. */
export function PickOption({ title = '', isMultiple = false, options, initSelected }: PickOptionProps) {
  const navigator = useNavigator()
  // The keys become the route's result. Confirming with nothing chosen returns an empty list,
  // which a caller can tell apart from a back that carries no result.
  const s = usePickOption(initSelected, isMultiple, (keys) => navigator.pop(keys))
  // A chosen key that matches no option gets an empty label. It still appears in the bar, where it
  // can be removed, and is still returned on confirming.
  const labelOf = (key: string) => options.find((o) => o.enumName === key)?.description ?? ''
  // Three chips fill a row of the 375-wide design: 32 goes to the side padding (16 each) and 24 to
  // the two gaps of 12, leaving 319 / 3, about 106.3 per chip. Changing the padding or the gap
  // below means changing this sum too, or the third chip may wrap.
  const chipWidth = (setWidth(375) - setWidth(32) - setWidth(24)) / 3
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: setWidth(16) }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${setWidth(12)}px ${setWidth(12)}px` }}>
          {options.map((option) => {
            // The undefined used below for an option that is not chosen makes React omit the
            // data-selected attribute, so its mere presence marks a chosen chip.
            const chosen = s.chosenKeys.includes(option.enumName)
            return (
              <TapArea
                key={option.enumName}
                onTap={() => s.handleSelectValue(option.enumName)}
                style={{
                  width: chipWidth,
                  height: setWidth(36),
                  borderRadius: setWidth(4),
                  background: argb(chosen ? 0xffe8f3ff : 0xfff7f8fa),
                  color: argb(chosen ? 0xff3b98ff : 0xff4e5969),
                  fontSize: setFontSize(14),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <span data-selected={chosen || undefined}>{option.description}</span>
              </TapArea>
            )
          })}
        </div>
      </div>
      {isMultiple && s.chosenKeys.length > 0 ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(8),
            padding: `${setWidth(8)}px ${setWidth(16)}px`,
          }}
        >
          <span style={{ fontSize: setFontSize(14), color: argb(0xff1d2129), flexShrink: 0 }}>已选</span>
          <div style={{ display: 'flex', gap: setWidth(8), overflowX: 'auto' }}>
            {s.chosenKeys.map((key) => (
              <TapArea
                key={key}
                onTap={() => s.remove(key)}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: setWidth(4),
                  flexShrink: 0,
                  height: setWidth(28),
                  padding: `0 ${setWidth(10)}px`,
                  borderRadius: setWidth(4),
                  background: argb(0xffe8f3ff),
                  color: argb(0xff3b98ff),
                  fontSize: setFontSize(13),
                  whiteSpace: 'nowrap',
                }}
              >
                <span>{labelOf(key)}</span>
                <AssetImage
                  name="images/icon_pick_option_close.png"
                  width={setWidth(10)}
                  height={setWidth(10)}
                />
              </TapArea>
            ))}
          </div>
        </div>
      ) : null}
      {isMultiple ? (
        <ButtonGroup
          size={ButtonSize.huge()}
          primaryText="确认"
          onPrimaryTap={s.handleConfirm}
          onSecondaryTap={s.handleReset}
          padding={EdgeInsets.symmetric({ horizontal: setWidth(16), vertical: setWidth(12) })}
        />
      ) : null}
    </div>
  )
}
