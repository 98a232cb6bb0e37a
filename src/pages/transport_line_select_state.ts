/*
 * Keeps what the page edits and decides whether it can be confirmed. The type, the region list and
 * the line list live side by side, so switching the type loses neither list; changes made on the
 * page end in host.rebuild(), since writing a plain field renders nothing by itself. Confirming
 * checks just the active type, reports through onConfirm and then closes the page.
 */
import type { TransportLine } from '../dto/transport_line'
import type { Navigator } from '../platform/navigator'
import { ToastService } from '../platform/navigator'
import { TransportLineListState } from '../widgets/publish/transport_line_list_state'
import { checkLines, DESIGNATED_LINE_TEXTS, linesOrEmpty } from '../widgets/publish/transport_line_rules'

/** Lines the page takes at most. */
export const DESIGNATED_LINE_LIMIT = 6

export interface TransportLineSelectProps {
  /** Designated region codes, six-digit texts, the whole country as "100000". */
  readonly regionIdList?: readonly string[]
  readonly transportLineList?: readonly TransportLine[]
  /** true for designated regions or false for designated lines, the region list, the accepted lines. */
  readonly onConfirm?: (designated: boolean, regionIds: string[], lines: TransportLine[]) => void
}

export interface TransportLineSelectHost {
  rebuild(): void
  navigator(): Navigator | null | undefined
  pop(): void
}

/** The designated line page's state: the type, the region list, the line list and the confirmation. */
export class TransportLineSelectState {
  /** true: designated regions; false: designated lines. */
  designated = true
  regions: string[] = []
  readonly lineList: TransportLineListState

  constructor(
    private readonly props: TransportLineSelectProps,
    private readonly host: TransportLineSelectHost,
  ) {
    const regions = props.regionIdList ?? []
    const lines = props.transportLineList ?? []
    // Regions win when both are given: regionIdList ['130102'] with one line keeps designated true
    // and starts the line list as if no line had come. Lines alone switch the type, and with
    // neither the page opens on regions.
    if (regions.length > 0) this.regions = [...regions]
    else if (lines.length > 0) this.designated = false
    this.lineList = new TransportLineListState(
      linesOrEmpty(regions.length > 0 ? [] : lines),
      DESIGNATED_LINE_LIMIT,
      {
        navigator: () => host.navigator(),
        changed: () => host.rebuild(),
      },
    )
  }

  setDesignated = (designated: boolean): void => {
    this.designated = designated
    this.host.rebuild()
  }

  _itemRegionClick = (): void => {
    void this.host.navigator()?.pushNamedDynamic('/liveCitySelect', {
      selectList: [...this.regions],
      title: '指定区域',
      maxSelect: 5,
      withNational: true,
      withAllProvince: true,
      canSelectDistrict: true,
      onConfirm: (codes: readonly string[] | null | undefined) => {
        // Null or undefined leaves the regions alone, whereas [] replaces them and so clears the
        // selection.
        if (!Array.isArray(codes)) return
        this.regions = [...codes]
        this.host.rebuild()
      },
    })
  }

  _onTapPublishBtn = (): void => {
    // Stays empty for the region type, even when the line list holds finished rows.
    let lines: TransportLine[] = []
    if (this.designated) {
      if (this.regions.length === 0) {
        ToastService.instance.showText('请选择指定区域')
        return
      }
    } else {
      const checked = checkLines(this.lineList.lines, DESIGNATED_LINE_TEXTS)
      if (!checked.ok) {
        ToastService.instance.showText(checked.message)
        return
      }
      lines = checked.lines
    }
    // Reached only after the active type has passed its check. The regions go out as a copy under
    // both types, and the caller is told before the page closes.
    this.props.onConfirm?.(this.designated, [...this.regions], lines)
    this.host.pop()
  }
}
