/*
 * Renders the row inside a small form on a hosted navigator and checks what it shows, stores and
 * passes to the picker. `open` replaces `nav` and goes to the form; from there `routes` collects
 * the route settings and `changes` the ids the row reports. The picker is tested through its route
 * arguments, whose `onConfirm` the tests call themselves. A second group covers the explanation
 * dialog without the form.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPrintSink } from '../../helper/print'
import { RegionConfig } from '../../models/global/region_config'
import type { Navigator, RouteSettings } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { hostNavigator } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { PromoteCityRow } from './promote_city_row'
import { type PromoteCityPickerArgs, RECRUIT_PROMOTE_CITY_BUBBLE_CLOSE } from './promote_city_rules'

setUpBuiltInRegionTables()

let nav: Navigator
let routes: RouteSettings[]
let changes: (number | null)[]

/** The row on a page that keeps the form's promote city, as the step-one pages do. */
function Form({ initial }: { initial: number | null }) {
  const [regionId, setRegionId] = useState<number | null>(initial)
  return (
    <PromoteCityRow
      regionId={regionId}
      onRegionIdChange={(next) => {
        // Recorded as well as set: the list lets a test prove that nothing was reported, while the
        // state makes the row redraw with the new city.
        changes.push(next)
        setRegionId(next)
      }}
    />
  )
}

function open(regionId: number | null) {
  nav = hostNavigator({
    page: (name) => (name === '/form' ? <Form initial={regionId} /> : undefined),
    onRoute: (settings) => routes.push(settings),
  })
  // `void` drops the promise of the push, so the callback returns nothing and `act` works
  // synchronously; the row can be queried right after `open`.
  act(() => void nav.pushNamedDynamic('/form'))
}
const value = () => screen.getByTestId('promote-city-row').querySelector('[data-role="value"]')?.textContent
const bubble = () => screen.queryByText('可以选择推广城市啦')
const introduce = () => screen.queryByText('什么是推广城市', { selector: 'div' })
/**
 * Keeps just the picker's routes, so an empty list means that the picker was not opened.
 */
const pickerArgs = () => {
  const settings = routes.filter((route) => route.name === '/treeLevelSelect')
  return settings.map((route) => route.arguments as unknown as PromoteCityPickerArgs)
}
const tapRow = () => act(() => void fireEvent.click(screen.getByTestId('promote-city-row')))

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  // The closed flag of the bubble lives in this shared store and would otherwise carry over from
  // one test to the next.
  QorKv.shared.clear()
  // Replaced so that a tap on the row starts no real update, and so that the call can be asserted.
  vi.spyOn(RegionConfig, 'updateConfig').mockResolvedValue(false)
  routes = []
  changes = []
})
afterEach(() => vi.restoreAllMocks())

describe('the promote-city row', () => {
  // The district 440305 and its city 440300 both show the city, and a province code shows the
  // province. The five-digit 44030 gives the same placeholder as `null`.
  it.each([
    [null, '请选择推广城市'],
    [44030, '请选择推广城市'],
    [440305, '深圳市'],
    [440300, '深圳市'],
    [440000, '广东'],
    // A municipality has no city level: its district is the promote city's own name.
    [110101, '东城区'],
  ])('regionId %s shows %s', (regionId, text) => {
    open(regionId)
    expect(value()).toBe(text)
  })

  // Just the boolean `true` counts as closed; the text 'true' and the number 1 leave the bubble
  // visible.
  it.each([[undefined], [false], ['true'], [1]])('shows the bubble while the store holds %s', (stored) => {
    if (stored !== undefined) QorKv.shared.setStorage(RECRUIT_PROMOTE_CITY_BUBBLE_CLOSE, stored)
    open(null)
    expect(bubble()).not.toBeNull()
  })

  it('hides the bubble for good and explains the city when its text is tapped', () => {
    open(null)
    act(() => void fireEvent.click(screen.getByRole('button', { name: '可以选择推广城市啦' })))
    expect(bubble()).toBeNull()
    expect(QorKv.shared.get(RECRUIT_PROMOTE_CITY_BUBBLE_CLOSE)).toBe(true)
    expect(introduce()).not.toBeNull()
    // The bubble's button sits inside the clickable row, so this proves that its click did not
    // travel on and open the picker.
    expect(pickerArgs()).toEqual([])
  })

  it('only hides the bubble with its close icon, and keeps it hidden on the next visit', () => {
    open(null)
    act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    expect(bubble()).toBeNull()
    expect(introduce()).toBeNull()
    expect(pickerArgs()).toEqual([])
    expect(QorKv.shared.get(RECRUIT_PROMOTE_CITY_BUBBLE_CLOSE)).toBe(true)
    // The second form goes on top of the first, which stays mounted; hence two rows below. The new
    // row reads the stored flag when it mounts.
    act(() => void nav.pushNamedDynamic('/form'))
    expect(screen.getAllByTestId('promote-city-row')).toHaveLength(2)
    expect(bubble()).toBeNull()
  })

  it('explains the city from its question icon without opening the picker', () => {
    open(null)
    act(() => void fireEvent.click(screen.getByRole('button', { name: '什么是推广城市' })))
    expect(introduce()).not.toBeNull()
    expect(pickerArgs()).toEqual([])
  })

  it('offers the provinces without the whole country, their cities and the three special regions', () => {
    open(440305)
    tapRow()
    expect(RegionConfig.updateConfig).toHaveBeenCalledWith({ success: expect.any(Function) })
    const [args] = pickerArgs()
    // The form holds a district, yet its city is what gets preselected: 440305 becomes '440300'.
    // `toMatchObject` ignores the arguments not listed, such as `onConfirm`.
    expect(args).toMatchObject({
      title: '推广城市',
      maxSelect: 1,
      selectList: ['440300'],
      selectAllOne: false,
      topCurCity: true,
      topSearch: true,
    })
    expect(args.levelOne.has('1')).toBe(false)
    expect(args.levelOne.get('440000')).toBe('广东')
    expect(args.levelTwo.get('440000')?.get('440300')).toBe('深圳市')
    // Each special region is listed as its own single city under the same code, so choosing it
    // yields a six-character code like any other city.
    expect(args.levelTwo.get('810000')).toEqual(new Map([['810000', '香港']]))
    expect(args.levelTwo.get('820000')).toEqual(new Map([['820000', '澳门']]))
    expect(args.levelTwo.get('710000')).toEqual(new Map([['710000', '台湾']]))
  })

  it('preselects nothing while no city is chosen', () => {
    // 12 is not `null`, but it is no usable region code either, so nothing is preselected.
    open(12)
    tapRow()
    expect(pickerArgs()[0].selectList).toEqual([])
  })

  it('takes a 6-character first pick as the promote city and ignores any other answer', () => {
    open(440305)
    tapRow()
    const { onConfirm } = pickerArgs()[0]
    // Covers no pick, codes that are too short, and a missing first entry. In the last case a
    // valid code stands second, which shows that just the first one is looked at.
    for (const codes of [[], ['4403'], ['1'], [null as unknown as string, '440300']]) {
      act(() => onConfirm(codes, []))
    }
    expect(changes).toEqual([])
    // The picker answers with text and the row reports a number: '810000' arrives as 810000, and
    // the form's redraw then shows 香港.
    act(() => onConfirm(['810000'], ['香港']))
    expect(changes).toEqual([810000])
    expect(value()).toBe('香港')
  })
})

describe('the promote-city explanation', () => {
  it('stays open on a tap outside and closes with 我知道了', async () => {
    const { PromoteCityIntroducePop } = await import('../../business/promote_city_introduce_pop')
    nav = hostNavigator()
    await act(() => PromoteCityIntroducePop.showPromoteCityDialog(nav))
    expect(introduce()).not.toBeNull()
    // Set up after the dialog is open, so it sees just the closing and not what happened before.
    const closed = vi.spyOn(nav, 'removeRoute')
    const barrier = document.querySelector('[data-popup="dialog"] > .adm-mask')
    // Checked first because the cast in the click below would hide a missing barrier.
    expect(barrier).not.toBeNull()
    act(() => void fireEvent.click(barrier as Element))
    expect(closed).not.toHaveBeenCalled()
    act(() => void fireEvent.click(screen.getByRole('button', { name: '我知道了' })))
    expect(closed).toHaveBeenCalledWith(expect.anything(), true)
  })
})
