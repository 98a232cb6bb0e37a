/*
 * Exercises the page's state object without rendering anything: the host is a plain object, the
 * navigator records pushes instead of opening pages, and scrolling is stubbed. A typical case
 * builds a form, opens a state on it, taps, and answers the latest recorded picker through its
 * onConfirm. It then reads the state's fields or the record handed to the page's own onConfirm.
 * The recorded pushes and the toast spy are shared variables, renewed before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionFormDTO } from '../dto/position_form'
import { PositionFormRoute } from '../dto/position_form_route'
import { PositionFormTransportRoute } from '../dto/position_form_transport_route'
import { TransportLine } from '../dto/transport_line'
import { RegionConfig } from '../models/global/region_config'
import { type Navigator, ToastService } from '../platform/navigator'
import { PublishSectionScroller } from '../widgets/publish/publish_section_scroller'
import { PublishJobTransportLineState } from './publish_job_transport_line_state'

/**
 * One recorded navigation. The args hold the picker's onConfirm, which is how a case answers it
 * later.
 */
interface Push {
  readonly name: string
  readonly args: Record<string, unknown>
}

/**
 * The begin and end ids of a line, where null stands for an end not chosen yet.
 */
type Line = readonly [number | null, number | null]

/**
 * Builds a caller's form in which whatever is left out counts as not chosen: null for the scope
 * and the loading requirement, empty for the lists. A pair such as [440300, null] becomes one line
 * with only its begin set.
 */
function formWith({
  type = null as string | null,
  regionIds = [] as number[],
  lines = [] as Line[],
  loadRequire = null as string | null,
} = {}): PositionFormDTO {
  return new PositionFormDTO({
    route: new PositionFormRoute({
      transportRoute: new PositionFormTransportRoute({
        type,
        regionIds,
        lines: lines.map(([beginId, endId]) => new TransportLine({ beginId, endId })),
      }),
      loadRequire,
    }),
  })
}

let pushes: Push[]
let toast: ReturnType<typeof vi.spyOn>

/**
 * Opens a state on the form, or on nothing. The spies come back with it, so a case can tell a
 * hand-back (onConfirm), a closed page (pop) and a scroll request (scrolled) apart.
 */
function open(form?: PositionFormDTO) {
  const onConfirm = vi.fn()
  const pop = vi.fn()
  const navigator = {
    // The promise resolves with undefined at once, because the choice comes back through
    // args.onConfirm and not through the push result.
    pushNamed: (name: string, args: Record<string, unknown>) => {
      pushes.push({ name, args })
      return Promise.resolve(undefined)
    },
    // Both push methods record into the same list, so answerPicker works whichever of them a
    // picker uses.
    pushNamedDynamic: (name: string, args: Record<string, unknown>) => {
      pushes.push({ name, args })
      return Promise.resolve(undefined)
    },
  } as unknown as Navigator
  const scroller = new PublishSectionScroller()
  // Stubbed so that the requested title is recorded without any section having to be laid out.
  const scrolled = vi.spyOn(scroller, 'scrollToItem').mockImplementation(() => {})
  const state = new PublishJobTransportLineState(
    form,
    onConfirm,
    { rebuild: () => {}, pop, navigator: () => navigator },
    scroller,
  )
  return { state, onConfirm, pop, scrolled }
}

/** Answers the last region picker with the codes. */
function answerPicker(codes: string[] | undefined) {
  // The last push is read but not removed, so answering twice would reach the same picker. The
  // name check stops a case whose tap opened nothing or another page.
  const last = pushes.at(-1)
  if (last?.name !== '/liveCitySelect') throw new Error('no region picker open')
  ;(last.args.onConfirm as (codes: string[] | undefined, names: string[]) => void)(codes, [])
}

beforeEach(() => {
  // A fresh array keeps a case from answering a picker that an earlier case opened.
  pushes = []
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('regions remembered per scope', () => {
  // A step is either a scope tap with its code, or a region pick with the picker's answer;
  // undefined stands for an answer that carries no list.
  type Step = readonly ['scope', string] | readonly ['pick', string[] | undefined]
  it.each<[string, Step[], string[]]>([
    [
      'a region scope left is emptied',
      [
        ['scope', 'CITY_DELIVERY'],
        ['pick', ['440300', '440100']],
        ['scope', 'PROVINCIAL_LINE'],
      ],
      [],
    ],
    [
      'coming back brings its regions back',
      [
        ['scope', 'CITY_DELIVERY'],
        ['pick', ['440300', '440100']],
        ['scope', 'PROVINCIAL_LINE'],
        ['scope', 'CITY_DELIVERY'],
      ],
      ['440300', '440100'],
    ],
    [
      'each region scope keeps its own',
      [
        ['scope', 'CITY_DELIVERY'],
        ['pick', ['440300']],
        ['scope', 'PROVINCIAL_LINE'],
        ['pick', ['510000']],
        ['scope', 'PROVINCIAL_TRUNK_LINE'],
        ['scope', 'PROVINCIAL_LINE'],
      ],
      ['510000'],
    ],
    [
      'through a line scope and back',
      [
        ['scope', 'CITY_DELIVERY'],
        ['pick', ['440300']],
        ['scope', 'FIXED_ROUTE'],
        ['scope', 'CITY_DELIVERY'],
      ],
      ['440300'],
    ],
    [
      'tapping the chosen scope keeps them',
      [
        ['scope', 'CITY_DELIVERY'],
        ['pick', ['440300']],
        ['scope', 'CITY_DELIVERY'],
      ],
      ['440300'],
    ],
    [
      'an empty answer empties the list',
      [
        ['scope', 'CITY_DELIVERY'],
        ['pick', ['440300']],
        ['pick', []],
      ],
      [],
    ],
    [
      'an answer without a list changes nothing',
      [
        ['scope', 'CITY_DELIVERY'],
        ['pick', ['440300']],
        ['pick', undefined],
      ],
      ['440300'],
    ],
  ])('%s', (_, steps, regions) => {
    // The expected regions are those left after the last step. In the case where each scope keeps
    // its own, 440300 is stored for CITY_DELIVERY and 510000 for PROVINCIAL_LINE;
    // PROVINCIAL_TRUNK_LINE has no entry and starts empty, and the final tap brings 510000 back.
    const { state } = open()
    for (const [kind, value] of steps) {
      if (kind === 'scope') state.onScopeTap(value)
      else {
        // Each pick opens its own picker first, since answerPicker needs a recorded push to
        // answer.
        state._itemRegionClick()
        answerPicker(value)
      }
    }
    expect(state.regions).toEqual(regions)
  })

  it('keeps the lines through scope changes', () => {
    const { state } = open(formWith({ type: 'FIXED_ROUTE', lines: [[440300, 510100]] }))
    // Passing through a region scope swaps the regions only; the line list is not touched by a
    // scope tap, so it needs no store per scope.
    state.onScopeTap('CITY_DELIVERY')
    state.onScopeTap('FIXED_ROUTE')
    expect(state.lines.map((line) => [line.beginId, line.endId])).toEqual([[440300, 510100]])
  })

  it.each([
    ['CITY_DELIVERY', false],
    ['PROVINCIAL_LINE', true],
  ])(
    'opens the region picker under %s with all-province %s and the choice pre-selected',
    (scope, allProvince) => {
      const { state } = open()
      state.onScopeTap(scope)
      state._itemRegionClick()
      answerPicker(['440300'])
      // Opened a second time because the first answer can only appear as the pre-selection once it
      // has been stored in the regions.
      state._itemRegionClick()
      // toMatchObject ignores the args not listed here, such as topSearch and onConfirm. The
      // all-province choice is off for CITY_DELIVERY and on for the other region scopes.
      expect(pushes.at(-1)?.args).toMatchObject({
        selectList: ['440300'],
        title: '指定区域',
        maxSelect: 5,
        withNational: false,
        withAllProvince: allProvince,
        canSelectDistrict: true,
      })
    },
  )
})

describe('the chips', () => {
  it.each<[string, string[], string[]]>([
    ['one preference', ['HIGHWAYS'], ['HIGHWAYS']],
    ['the chosen one again undoes it', ['HIGHWAYS', 'HIGHWAYS'], []],
    ['another one replaces it', ['HIGHWAYS', 'NO_HIGHWAYS'], ['NO_HIGHWAYS']],
  ])('road preference: %s', (_, taps, chosen) => {
    const { state } = open()
    for (const code of taps) state.onPreferenceTap(code)
    // After any of these taps the list holds one code at most: HIGHWAYS twice ends empty, while
    // HIGHWAYS followed by NO_HIGHWAYS ends with the second alone.
    expect(state.route.routePreferences).toEqual(chosen)
  })

  it('toggles cargo forms and wares in tap order and keeps the loading chip chosen on a second tap', () => {
    const { state } = open()
    // The first and third taps cancel each other, which leaves EXPRESS alone in the list.
    for (const code of ['FULL_TRUCKLOAD', 'EXPRESS', 'FULL_TRUCKLOAD']) state.onCargoTap(code)
    for (const code of ['COLD_CHAIN', 'OVERSIZED']) state.onWaresTap(code)
    // Loading is assigned rather than toggled, so a second tap writes the same code again instead
    // of clearing it.
    state.onLoadTap('NEED_LOAD')
    state.onLoadTap('NEED_LOAD')
    expect(state.route.cargoTypes).toEqual(['EXPRESS'])
    expect(state.route.transportWares).toEqual(['COLD_CHAIN', 'OVERSIZED'])
    expect(state.route.loadRequire).toBe('NEED_LOAD')
  })

  // The last entry is the one title the scroller should receive. It is null for the scope tap,
  // which rebuilds the page without scrolling.
  it.each<[string, (state: PublishJobTransportLineState) => void, string | null]>([
    ['a scope tap', (state) => state.onScopeTap('FIXED_ROUTE'), null],
    ['a loading tap', (state) => state.onLoadTap('NEED_LOAD'), '装卸要求'],
    ['a cargo tap', (state) => state.onCargoTap('EXPRESS'), '配货形式'],
    ['a wares tap', (state) => state.onWaresTap('COLD_CHAIN'), '运输货物'],
    ['a preference tap', (state) => state.onPreferenceTap('HIGHWAYS'), '道路偏好'],
  ])('%s scrolls to its own section only', (_, tap, title) => {
    const { state, scrolled } = open()
    tap(state)
    if (title === null) expect(scrolled).not.toHaveBeenCalled()
    else expect(scrolled.mock.calls.map(([called]) => called)).toEqual([title])
  })
})

describe('save', () => {
  // Each row gives the form, the toast and the marked section. The first row lacks both the scope
  // and the loading requirement and expects the scope message, which pins the order of the checks.
  // The other scope rows carry a valid loading requirement, so their failure can come from the
  // scope or its content alone.
  it.each<[string, PositionFormDTO | undefined, string, string]>([
    ['no scope', undefined, '请选择运输范围', '运输范围'],
    [
      'a scope code outside the map',
      formWith({ type: 'LINE', loadRequire: 'NEED_LOAD' }),
      '请选择运输范围',
      '运输范围',
    ],
    [
      'a region scope without regions',
      formWith({ type: 'CITY_DELIVERY', loadRequire: 'NEED_LOAD' }),
      '请选择运输范围',
      '运输范围',
    ],
    [
      'equal ends',
      formWith({ type: 'FIXED_ROUTE', lines: [[440300, 440300]], loadRequire: 'NEED_LOAD' }),
      '固定线路，起点和终点不可相同',
      '运输范围',
    ],
    [
      'a district and its own city',
      formWith({ type: 'FIXED_ROUTE', lines: [[440305, 440300]], loadRequire: 'NEED_LOAD' }),
      '固定线路，起点和终点城市不可相同',
      '运输范围',
    ],
    [
      'only a begin chosen',
      formWith({ type: 'FIXED_ROUTE', lines: [[440300, null]], loadRequire: 'NEED_LOAD' }),
      '请选择运输范围',
      '运输范围',
    ],
    ['no loading requirement', formWith({ type: 'NATIONWIDE_ROAMING' }), '请选择装卸要求', '装卸要求'],
    [
      'a loading code outside the map',
      formWith({ type: 'PLANT_SHUTTLE', loadRequire: 'ALL' }),
      '请选择装卸要求',
      '装卸要求',
    ],
  ])('fails on %s', (_, form, text, faulty) => {
    const { state, onConfirm, pop, scrolled } = open(form)
    state._onTapNextBtn()
    expect(toast).toHaveBeenCalledWith(text)
    expect(state.faultyItem).toBe(faulty)
    // Exactly one scroll, to the marked section; the page stays open and nothing is handed back.
    expect(scrolled.mock.calls.map(([title]) => title)).toEqual([faulty])
    expect(onConfirm).not.toHaveBeenCalled()
    expect(pop).not.toHaveBeenCalled()
  })

  it.each([
    ['a scope tap', (state: PublishJobTransportLineState) => state.onScopeTap('CITY_DELIVERY'), '运输范围'],
    ['a loading tap', (state: PublishJobTransportLineState) => state.onLoadTap('NEED_LOAD'), '装卸要求'],
  ])('clears the mark with %s', (_, change, faulty) => {
    // A roaming scope needs no regions or lines, so that form gets as far as the loading check,
    // while no form at all stops at the scope.
    const { state } = open(faulty === '装卸要求' ? formWith({ type: 'NATIONWIDE_ROAMING' }) : undefined)
    state._onTapNextBtn()
    expect(state.faultyItem).toBe(faulty)
    // CITY_DELIVERY still has no regions here, so the tap itself clears the mark, not a passed
    // check.
    change(state)
    expect(state.faultyItem).toBe('')
  })

  it('hands back only the accepted lines of a fixed route, once each, and no regions', () => {
    // Four lines go in and two come out. The line without an end and the repeated pair are
    // dropped; 510100 to 440300 stays, because the reverse direction counts as a different line.
    const form = formWith({
      type: 'FIXED_ROUTE',
      lines: [
        [440300, 510100],
        [440300, null],
        [440300, 510100],
        [510100, 440300],
      ],
      loadRequire: 'NEED_LOAD',
    })
    const { state, onConfirm, pop } = open(form)
    state._onTapNextBtn()
    const route = onConfirm.mock.calls[0][0] as PositionFormRoute
    expect(route.transportRoute?.regionIds).toEqual([])
    expect(route.transportRoute?.lines?.map((line) => [line.beginId, line.endId])).toEqual([
      [440300, 510100],
      [510100, 440300],
    ])
    expect(pop).toHaveBeenCalledWith(true)
  })

  it('hands back the regions as integers under a region scope', () => {
    // The form brings the loading requirement alone; the scope and the regions come from the taps
    // below.
    const { state, onConfirm } = open(formWith({ loadRequire: 'LOAD_ONLY' }))
    state.onScopeTap('PROVINCIAL_LINE')
    state._itemRegionClick()
    answerPicker(['440300', '100000'])
    state._onTapNextBtn()
    const route = onConfirm.mock.calls[0][0] as PositionFormRoute
    // The picker answers in strings and the record carries numbers, so '440300' is handed back as
    // 440300 in the same order.
    expect(route.transportRoute).toMatchObject({
      type: 'PROVINCIAL_LINE',
      regionIds: [440300, 100000],
      lines: [],
    })
    expect(route.loadRequire).toBe('LOAD_ONLY')
  })

  it('hands back neither regions nor lines for a roaming scope', () => {
    // Loading region ids asks the region tree to refresh; no tree is served here.
    vi.spyOn(RegionConfig, 'updateConfig').mockResolvedValue(true)
    // The form arrives with a region that a roaming scope has no use for, and the save must not
    // pass it on.
    const form = formWith({ type: 'NATIONWIDE_ROAMING', regionIds: [440300], loadRequire: 'NEED_LOAD' })
    const { state, onConfirm } = open(form)
    state._onTapNextBtn()
    expect((onConfirm.mock.calls[0][0] as PositionFormRoute).transportRoute).toMatchObject({
      regionIds: [],
      lines: [],
    })
  })

  it('leaves the caller form as it was, by back as by save', () => {
    const form = formWith({ type: 'FIXED_ROUTE', lines: [[440300, 510100]], loadRequire: 'NEED_LOAD' })
    const { state, onConfirm, pop } = open(form)
    // Changes the begin of the first line from 440300 to 440100, which the caller's form must not
    // notice.
    state._itemSelectBegin(0)
    answerPicker(['440100'])
    state.onCargoTap('EXPRESS')
    state._onTapBackBtn()
    expect(onConfirm).not.toHaveBeenCalled()
    // Closed without an argument, which lets the opener tell a back from a save that passes true.
    expect(pop).toHaveBeenCalledWith()
    // Going back leaves the state's edits in place, so the same state can still be saved and its
    // record compared with the form.
    state._onTapNextBtn()
    const handed = onConfirm.mock.calls[0][0] as PositionFormRoute
    expect(handed.transportRoute?.lines?.[0].beginId).toBe(440100)
    expect(form.route?.transportRoute?.lines?.[0].beginId).toBe(440300)
    expect(form.route?.cargoTypes ?? []).toEqual([])
  })
})
