import { SALARY_UNIT_NAMES } from '../../constants/salary_unit'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'

/** How a sheet draws its unit chips; sizes are design widths. */
export interface SalaryUnitChipLook {
  readonly width: number
  readonly radius: number
  /** Text colour of the chosen chip. */
  readonly selectedColor: number
  /** Cuts a name too long for the chip with an ellipsis. */
  readonly ellipsis?: boolean
}

/** The salary-unit chips in a wrapping row, the chosen one marked `data-selected`. */
export function SalaryUnitChips({
  units,
  selected,
  onSelect,
  look,
}: {
  readonly units: readonly string[]
  readonly selected: string
  readonly onSelect: (code: string) => void
  readonly look: SalaryUnitChipLook
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(12), marginTop: setWidth(12) }}>
      {units.map((code) => {
        const chosen = code === selected
        return (
          <TapArea
            key={code}
            onTap={() => onSelect(code)}
            style={{
              width: setWidth(look.width),
              height: setWidth(36),
              borderRadius: setWidth(look.radius),
              background: argb(chosen ? 0xffe8f3ff : 0xfff7f8fa),
              color: argb(chosen ? look.selectedColor : 0xff4e5969),
              fontSize: setFontSize(14),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...(look.ellipsis
                ? { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
                : {}),
            }}
          >
            <span data-selected={chosen || undefined}>{SALARY_UNIT_NAMES[code] ?? ''}</span>
          </TapArea>
        )
      })}
    </div>
  )
}
