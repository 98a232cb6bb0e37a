/*
 * Keeps the vehicle page's selection as lists of codes in a record of its own, so edits stay
 * private until the confirm. A chip tap toggles a code in the record, redraws and scrolls. The
 * confirm needs at least one cab model; it then hands the record to the callback and closes the
 * page with `true`, while a back closes it with no result.
 */
import {
  CAB_MODEL_LABELS,
  ENERGY_TYPE_LABELS,
  TRANSMISSION_LABELS,
  VEHICLE_AGE_LABELS,
  VEHICLE_EQUIPMENT_LABELS,
  VEHICLE_FUNCTION_LABELS,
  VEHICLE_HORSEPOWER_LABELS,
  VEHICLE_LENGTH_LABELS,
} from '../constants/position_form_labels'
import type { PositionFormDTO } from '../dto/position_form'
import { PositionFormVehicle } from '../dto/position_form_vehicle'
import { ToastService } from '../platform/navigator'
import { chipOptions, toggleCode } from '../widgets/publish/publish_chip_options'
import type { PublishSectionScroller } from '../widgets/publish/publish_section_scroller'

/**
 * The names index `PositionFormVehicle` directly, so each must be a field there that holds a list
 * of codes.
 */
export type VehicleList =
  | 'cabModels'
  | 'vehicleLengths'
  | 'vehicleAges'
  | 'transmissions'
  | 'vehicleFunctions'
  | 'vehicleEquipments'
  | 'energyTypes'
  | 'vehicleHorsepower'

export interface VehicleSection {
  /**
   * Also the key for scrolling and for the faulty mark, so no two sections may share a title.
   */
  readonly title: string
  readonly list: VehicleList
  readonly options: ReadonlyMap<string, string>
}

/**
 * The section table, the faulty mark and the scroll call share this constant because they are
 * matched by string equality.
 */
const CAB_MODEL_TITLE = '车型'

/** The sections in screen order; only the first is required. */
export const VEHICLE_SECTIONS: readonly VehicleSection[] = [
  { title: CAB_MODEL_TITLE, list: 'cabModels', options: chipOptions(CAB_MODEL_LABELS) },
  { title: '车长', list: 'vehicleLengths', options: chipOptions(VEHICLE_LENGTH_LABELS) },
  { title: '车龄', list: 'vehicleAges', options: chipOptions(VEHICLE_AGE_LABELS) },
  { title: '变速箱', list: 'transmissions', options: chipOptions(TRANSMISSION_LABELS) },
  { title: '车辆功能', list: 'vehicleFunctions', options: chipOptions(VEHICLE_FUNCTION_LABELS) },
  { title: '车载设备', list: 'vehicleEquipments', options: chipOptions(VEHICLE_EQUIPMENT_LABELS) },
  { title: '能源类型', list: 'energyTypes', options: chipOptions(ENERGY_TYPE_LABELS) },
  { title: '车辆马力', list: 'vehicleHorsepower', options: chipOptions(VEHICLE_HORSEPOWER_LABELS) },
]

/**
 * The state changes its fields in place, which React does not notice, so it needs `rebuild` to get
 * them drawn.
 */
export interface VehicleInfoHost {
  readonly rebuild: () => void
  /** Closes the page, with `true` after a confirm. */
  readonly pop: (result?: boolean) => void
}

/**
 * Derived from the sections, so a section added to the table has its list copied from the form as
 * well.
 */
const LISTS: readonly VehicleList[] = VEHICLE_SECTIONS.map((section) => section.list)

/** The vehicle page's own record, the faulty-section mark and the confirm check. */
export class PublishJobVehicleInfoState {
  readonly vehicle: PositionFormVehicle
  /**
   * The title of the section to mark, or '' for none.
   */
  faultyItem = ''

  constructor(
    form: PositionFormDTO | undefined,
    private readonly onConfirm: ((value: PositionFormVehicle | undefined) => void) | undefined,
    private readonly host: VehicleInfoHost,
    private readonly scroller: PublishSectionScroller,
  ) {
    const source = form?.vehicle
    const values: Partial<Record<VehicleList, string[]>> = {}
    // Each list is spread into a new array, and a missing form, vehicle or list gives []. Codes
    // are not filtered by the options, so one without a chip comes through to the confirm.
    for (const list of LISTS) values[list] = [...(source?.[list] ?? [])]
    this.vehicle = new PositionFormVehicle(values)
  }

  /**
   * Stores the empty array before returning it, so that a toggle on the returned list changes the
   * record and not a throwaway array.
   */
  private listOf(list: VehicleList): string[] {
    this.vehicle[list] ??= []
    return this.vehicle[list]
  }

  isSelected(section: VehicleSection, code: string): boolean {
    return this.listOf(section.list).includes(code)
  }

  readonly onChipTap = (section: VehicleSection, code: string): void => {
    // A tap on any cab chip clears the mark, even one that deselects; whether a cab model is left
    // is tested again at the next confirm.
    if (section.title === CAB_MODEL_TITLE && this.faultyItem === CAB_MODEL_TITLE) this.faultyItem = ''
    toggleCode(this.listOf(section.list), code)
    this.host.rebuild()
    this.scroller.scrollToItem(section.title)
  }

  /**
   * A refusal shows the toast, sets the mark and scrolls, but does not redraw; the caller has to
   * rebuild for the mark to appear.
   */
  _checkPublishValue(): boolean {
    if (this.listOf('cabModels').length > 0) return true
    ToastService.instance.showText('请选择车型')
    this.faultyItem = CAB_MODEL_TITLE
    this.scroller.scrollToItem(CAB_MODEL_TITLE)
    return false
  }

  /**
   * An arrow property, because the page passes it on detached from the state and `this` must still
   * hold.
   */
  readonly _onTapNextBtn = (): void => {
    if (!this._checkPublishValue()) {
      this.host.rebuild()
      return
    }
    // Runs before the pop, so the callback has the record by the time the page's result arrives.
    // It gets the record itself, not a copy.
    this.onConfirm?.(this.vehicle)
    this.host.pop(true)
  }

  readonly _onTapBackBtn = (): void => {
    this.host.pop()
  }
}
