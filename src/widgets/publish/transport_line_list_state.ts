import type { TransportLine } from '../../dto/transport_line'
import type { Navigator } from '../../platform/navigator'
import { addLine, deleteLine, linePickerArgs, pickedId } from './transport_line_rules'

/**
 * Opens the region picker for a line's begin or end, not awaited. `onPicked` hears the new id (null when
 * the chosen code is not an integer); an empty answer is not passed on.
 */
export function pickLineEnd(
  navigator: Navigator | null | undefined,
  id: number | null | undefined,
  title: '起点' | '终点',
  onPicked: (id: number | null) => void,
): void {
  void navigator?.pushNamedDynamic('/liveCitySelect', {
    ...linePickerArgs(id, title),
    onConfirm: (codes: readonly string[]) => {
      const picked = pickedId(codes)
      if (picked !== undefined) onPicked(picked)
    },
  })
}

export interface TransportLineListHost {
  navigator(): Navigator | null | undefined
  /** Called after every change of the list; the page rebuilds. */
  changed(): void
  /** Called after a begin or end was picked, before `changed`. */
  picked?(): void
}

/** The line list of a line page: its copies of the lines, the add limit, the delete rule and the end pickers. */
export class TransportLineListState {
  lines: TransportLine[]

  constructor(
    lines: TransportLine[],
    readonly limit: number,
    private readonly host: TransportLineListHost,
  ) {
    this.lines = lines
  }

  add = (): void => {
    if (this.lines.length >= this.limit) return
    this.lines = addLine(this.lines, this.limit)
    this.host.changed()
  }

  remove = (index: number): void => {
    this.lines = deleteLine(this.lines, index)
    this.host.changed()
  }

  selectBegin = (index: number): void => this.select(index, 'begin')

  selectEnd = (index: number): void => this.select(index, 'end')

  private select(index: number, end: 'begin' | 'end'): void {
    const line = this.lines[index]
    if (!line) return
    const id = end === 'begin' ? line.beginId : line.endId
    pickLineEnd(this.host.navigator(), id, end === 'begin' ? '起点' : '终点', (picked) => {
      if (end === 'begin') line.beginId = picked
      else line.endId = picked
      this.host.picked?.()
      this.host.changed()
    })
  }
}
