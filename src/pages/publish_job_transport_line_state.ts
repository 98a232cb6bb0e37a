/*
 * Holds what the transport route page edits and decides whether it may be saved. The constructor
 * copies the caller's choices; taps and picker answers then change the copies and ask the host to
 * rebuild, as nothing observes these plain fields. Regions and lines are edited outside the
 * record. A save runs the checks, writes both into the record, hands it over and closes the page,
 * in that order.
 */
import {
  CARGO_TYPE_LABELS,
  LOAD_REQUIRE_LABELS,
  ROUTE_PREFERENCE_LABELS,
  TRANSPORT_ROUTE_LABELS,
  TRANSPORT_WARE_LABELS,
} from '../constants/position_form_labels'
import type { PositionFormDTO } from '../dto/position_form'
import { PositionFormRoute } from '../dto/position_form_route'
import { PositionFormTransportRoute } from '../dto/position_form_transport_route'
import type { TransportLine } from '../dto/transport_line'
import { type Navigator, ToastService } from '../platform/navigator'
import { chipOptions, toggleCode } from '../widgets/publish/publish_chip_options'
import type { PublishSectionScroller } from '../widgets/publish/publish_section_scroller'
import { pickLineEnd } from '../widgets/publish/transport_line_editor'
import {
  addLine,
  checkLines,
  copyLine,
  deleteLine,
  loadTransportSelection,
  ROUTE_LINE_TEXTS,
  regionIdsOf,
} from '../widgets/publish/transport_line_rules'

export const SCOPE_TITLE = '运输范围'
export const LOAD_TITLE = '装卸要求'
export const CARGO_TITLE = '配货形式'
export const WARES_TITLE = '运输货物'
export const PREFERENCE_TITLE = '道路偏好'

/**
 * Besides feeding the chips, the scope and loading maps decide validity: a stored code that is not
 * a key counts as not chosen.
 */
export const SCOPE_OPTIONS = chipOptions(TRANSPORT_ROUTE_LABELS)
export const LOAD_OPTIONS = chipOptions(LOAD_REQUIRE_LABELS)
export const CARGO_OPTIONS = chipOptions(CARGO_TYPE_LABELS)
export const WARES_OPTIONS = chipOptions(TRANSPORT_WARE_LABELS)
export const PREFERENCE_OPTIONS = chipOptions(ROUTE_PREFERENCE_LABELS)

/** Scopes served by designated regions, and by fixed lines. */
export const regionScopes: readonly string[] = ['CITY_DELIVERY', 'PROVINCIAL_LINE', 'PROVINCIAL_TRUNK_LINE']
export const lineScopes: readonly string[] = ['FIXED_ROUTE']

export const LINE_LIMIT = 5
export const REGION_LIMIT = 5

/**
 * What the state needs from the page around it. The navigator may be null, in which case a region
 * tap opens nothing.
 */
export interface TransportLineHost {
  readonly rebuild: () => void
  /** Closes the page, with `true` after a save. */
  readonly pop: (result?: boolean) => void
  readonly navigator: () => Navigator | null
}

/**
 * The transport route page's own route record, its regions and lines, the regions remembered per scope
 * and the save checks. Nothing reaches the caller's form but the record handed to `onConfirm`.
 */
export class PublishJobTransportLineState {
  readonly route: PositionFormRoute
  readonly transportRoute: PositionFormTransportRoute
  /**
   * Kept as strings, the form the picker uses; the numeric ids in transportRoute are rewritten
   * from this list on save.
   */
  regions: string[]
  lines: TransportLine[]
  /**
   * Keyed by scope code and filled when a region scope is left; a scope without an entry starts
   * with no regions.
   */
  readonly regionsByScope = new Map<string, string[]>()
  /**
   * Title of the section marked by a failed save, or an empty string when none is marked.
   */
  faultyItem = ''

  constructor(
    form: PositionFormDTO | undefined,
    private readonly onConfirm: ((value: PositionFormRoute | undefined) => void) | undefined,
    private readonly host: TransportLineHost,
    private readonly scroller: PublishSectionScroller,
  ) {
    const source = form?.route
    const range = source?.transportRoute
    this.transportRoute = new PositionFormTransportRoute({
      type: range?.type ?? null,
      regionIds: [...(range?.regionIds ?? [])],
      lines: (range?.lines ?? []).map(copyLine),
    })
    this.route = new PositionFormRoute({
      transportRoute: this.transportRoute,
      loadRequire: source?.loadRequire ?? null,
      cargoTypes: [...(source?.cargoTypes ?? [])],
      routePreferences: [...(source?.routePreferences ?? [])],
      transportWares: [...(source?.transportWares ?? [])],
    })
    // From here on the taps and pickers work on these two lists, and transportRoute's own lists
    // stay as loaded until the save.
    const selection = loadTransportSelection(range)
    this.regions = selection.regions
    this.lines = selection.lines
  }

  get scope(): string {
    return this.transportRoute.type ?? ''
  }

  /** Whether the scope is one of the six, so that the loading and cargo sections show. */
  get hasScope(): boolean {
    return SCOPE_OPTIONS.has(this.scope)
  }

  get takesRegions(): boolean {
    return regionScopes.includes(this.scope)
  }

  get takesLines(): boolean {
    return lineScopes.includes(this.scope)
  }

  /**
   * Puts a missing list on the record before returning it, so that changes made in place to the
   * returned array reach the record.
   */
  private list(key: 'cargoTypes' | 'routePreferences' | 'transportWares'): string[] {
    this.route[key] ??= []
    return this.route[key]
  }

  /**
   * Clears the mark of the given section alone, so choosing a loading requirement leaves a mark on
   * the scope standing.
   */
  private clearFault(title: string): void {
    if (this.faultyItem === title) this.faultyItem = ''
  }

  isSelected(title: string, code: string): boolean {
    switch (title) {
      case SCOPE_TITLE:
        return this.scope === code
      case LOAD_TITLE:
        return this.route.loadRequire === code
      case CARGO_TITLE:
        return this.list('cargoTypes').includes(code)
      case WARES_TITLE:
        return this.list('transportWares').includes(code)
      // A title outside the four cases above is read as the road preferences, so a further section
      // needs a case of its own.
      default:
        return this.list('routePreferences').includes(code)
    }
  }

  /** A scope tap: the regions of the scope left are kept for it, those of the new scope come back. */
  readonly onScopeTap = (code: string): void => {
    // Has to run before the type changes, since takesRegions and scope both read it. Going from
    // CITY_DELIVERY with 440300 to FIXED_ROUTE stores that code under CITY_DELIVERY and empties
    // the list.
    if (this.takesRegions) {
      this.regionsByScope.set(this.scope, [...this.regions])
      this.regions = []
    }
    this.transportRoute.type = code
    // The getter now answers for the new scope. A tap on the scope already chosen stores the
    // regions above and reloads the same ones here.
    if (this.takesRegions) this.regions = [...(this.regionsByScope.get(code) ?? [])]
    this.clearFault(SCOPE_TITLE)
    this.host.rebuild()
  }

  readonly onLoadTap = (code: string): void => {
    this.route.loadRequire = code
    this.clearFault(LOAD_TITLE)
    this.changedIn(LOAD_TITLE)
  }

  readonly onCargoTap = (code: string): void => {
    toggleCode(this.list('cargoTypes'), code)
    this.changedIn(CARGO_TITLE)
  }

  readonly onWaresTap = (code: string): void => {
    toggleCode(this.list('transportWares'), code)
    this.changedIn(WARES_TITLE)
  }

  /** At most one road preference; tapping the chosen one again leaves none. */
  readonly onPreferenceTap = (code: string): void => {
    const list = this.list('routePreferences')
    // With HIGHWAYS chosen, a tap on NO_HIGHWAYS takes the splice, which replaces the whole
    // content but keeps the record's array.
    if (list.includes(code)) toggleCode(list, code)
    else list.splice(0, list.length, code)
    this.changedIn(PREFERENCE_TITLE)
  }

  private changedIn(title: string): void {
    this.host.rebuild()
    this._scrollToItem(title)
  }

  _scrollToItem(title: string): void {
    // rebuild is passed as a bare function, so the host must supply one that works without its
    // this.
    this.scroller.scrollToItem(title, this.host.rebuild)
  }

  /**
   * The picker gets a copy of the regions and answers through onConfirm; the promise of the push
   * is ignored.
   */
  readonly _itemRegionClick = (): void => {
    void this.host.navigator()?.pushNamed('/liveCitySelect', {
      selectList: [...this.regions],
      title: '指定区域',
      maxSelect: REGION_LIMIT,
      withNational: false,
      withAllProvince: this.scope !== 'CITY_DELIVERY',
      canSelectDistrict: true,
      topSearch: true,
      topCurCity: true,
      onConfirm: (codes: readonly string[] | null | undefined) => {
        // A null or undefined answer leaves the regions alone, whereas an empty array passes and
        // empties them.
        if (!Array.isArray(codes)) return
        this.regions = []
        this.clearFault(SCOPE_TITLE)
        this.regions.push(...codes.map(String))
        this.host.rebuild()
      },
    })
  }

  private readonly pickEnd = (index: number, end: 'beginId' | 'endId'): void => {
    // The callback below writes to this line object and doesn't look the index up again when the
    // answer arrives.
    const line = this.lines[index]
    if (!line) return
    pickLineEnd(this.host.navigator(), line[end], end === 'beginId' ? '起点' : '终点', (id) => {
      line[end] = id
      this.clearFault(SCOPE_TITLE)
      this.host.rebuild()
    })
  }

  readonly _itemSelectBegin = (index: number): void => this.pickEnd(index, 'beginId')
  readonly _itemSelectEnd = (index: number): void => this.pickEnd(index, 'endId')

  readonly _addTransportLine = (): void => {
    this.lines = addLine(this.lines, LINE_LIMIT)
    this.host.rebuild()
  }

  readonly _itemDelete = (index: number): void => {
    this.lines = deleteLine(this.lines, index)
    this.host.rebuild()
  }

  private fail(toast: string, title: string): void {
    ToastService.instance.showText(toast)
    // Set before the rebuild, so that the render it triggers already shows the mark.
    this.faultyItem = title
    this.host.rebuild()
    this._scrollToItem(title)
  }

  /** The first failed save check as its toast and the section it marks, or the accepted lines. */
  private check(): { toast: string; title: string } | { lines: TransportLine[] } {
    if (!this.hasScope) return { toast: '请选择运输范围', title: SCOPE_TITLE }
    if (this.takesRegions && this.regions.length === 0) return { toast: '请选择运输范围', title: SCOPE_TITLE }
    // Stays empty for scopes without lines, so unfinished lines left from a fixed route can't
    // block their save.
    let lines: TransportLine[] = []
    if (this.takesLines) {
      const checked = checkLines(this.lines, ROUTE_LINE_TEXTS)
      if (!checked.ok) return { toast: checked.message, title: SCOPE_TITLE }
      lines = checked.lines
    }
    // Checked last: a route with equal line ends and no loading requirement reports the line
    // first.
    if (!LOAD_OPTIONS.has(this.route.loadRequire ?? '')) return { toast: '请选择装卸要求', title: LOAD_TITLE }
    return { lines }
  }

  /** The save: the scope, its regions or lines, the loading requirement; then the hand-back. */
  readonly _onTapNextBtn = (): void => {
    const result = this.check()
    if ('toast' in result) {
      this.fail(result.toast, result.title)
      return
    }
    // Lines entered under FIXED_ROUTE stay in the state after a switch to CITY_DELIVERY, yet the
    // record gets an empty list for them.
    this.transportRoute.regionIds = this.takesRegions ? regionIdsOf(this.regions) : []
    this.transportRoute.lines = this.takesLines ? result.lines : []
    // Hands over the record itself, not a copy, and does so before the page closes.
    this.onConfirm?.(this.route)
    this.host.pop(true)
  }

  /**
   * Closes without a result and without calling onConfirm, so the edits stay in this object.
   */
  readonly _onTapBackBtn = (): void => {
    this.host.pop()
  }
}
