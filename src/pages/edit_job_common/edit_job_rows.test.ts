/*
 * Runs the row actions of `EditJobRows` against a real form object, without rendering a page. The
 * picker is replaced by one that answers at once with codes the test has chosen, and toasts and
 * summaries are collected in arrays. Each test then compares the form and those arrays with what
 * the action should have written. The picker's answer is shared and not reset between tests, so a
 * test that opens the picker sets it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionFormDTO } from '../../dto/position_form'
import { UserAddressInfo } from '../../dto/user_address_info'
import { setPrintSink } from '../../helper/print'
import { ToastService } from '../../platform/navigator'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import type { CardOptions } from '../../widgets/picker/card_options'
import { EditJobRows } from './edit_job_rows'
import type { EditGeneration } from './edit_job_rules'

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses is created in
 * `vi.hoisted`, which runs just as early.
 */
const picker = vi.hoisted(() => ({ options: null as CardOptions | null, answer: [] as string[] }))
vi.mock('../../widgets/picker/publish_pop_card_picker', () => ({
  publishPopCardPicker: async (
    options: CardOptions,
    _multiple: boolean,
    onConfirm: (k: string[], s: unknown) => void,
  ) => {
    picker.options = options
    // Confirms before any await, so a test can check the form right after the tap without waiting.
    onConfirm(picker.answer, { close: () => {} })
  },
}))

// The address cases need filled region tables: 510104 must have a name there and 999999 must not.
setUpBuiltInRegionTables()
setPrintSink(() => {})
let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => vi.restoreAllMocks())

/**
 * The given fields are spread last and so win over the defaults. By default the driver has no
 * vehicle kind, which the refusal test relies on, and the age [1, 2] shows whether the
 * requirements were replaced.
 */
function setUp(generation: EditGeneration, fields: Partial<PositionFormDTO> = {}) {
  const form = new PositionFormDTO({
    type: 'ENGINEERING_DRIVER',
    positionRequirement: { age: [1, 2] },
    ...fields,
  })
  // Records each call, so an empty array means the summary was left alone, while [''] means it was
  // emptied once.
  const summaries: string[] = []
  const rows = new EditJobRows({
    generation,
    form: () => form,
    mounted: () => true,
    rebuild: () => {},
    setRequirementSummary: (summary) => void summaries.push(summary),
  })
  return { form, rows, summaries }
}

describe('the shared rows', () => {
  it('the subdivision picker offers the ten kinds; a new kind empties the requirements and their summary', () => {
    picker.answer = ['CRANE']
    const { form, rows, summaries } = setUp(3, { vehicleSubdivision: 'EXCAVATOR' })
    rows._itemVehicleClassClick()
    // Comparing arrays also fixes the order in which the picker lists the kinds.
    expect([...(picker.options?.get('车辆细分')?.keys() ?? [])]).toEqual([
      'EXCAVATOR',
      'SPADE',
      'CRANE',
      'ROLLER',
      'BULLDOZER',
      'UNKNOWN',
      'PAVER',
      'MILLING',
      'PUMP',
      'OTHER',
    ])
    expect(form.vehicleSubdivision).toBe('CRANE')
    expect(form.positionRequirement).toEqual({})
    expect(summaries).toEqual([''])
  })

  it('picking the same kind changes nothing', () => {
    picker.answer = ['EXCAVATOR']
    const { form, rows, summaries } = setUp(3, { vehicleSubdivision: 'EXCAVATOR' })
    rows._itemVehicleClassClick()
    expect(form.positionRequirement).toEqual({ age: [1, 2] })
    expect(summaries).toEqual([])
  })

  it('requirements of an engineering driver without kind are refused', () => {
    const { rows } = setUp(3)
    // The refusal comes before the navigator is looked up, so this test needs none.
    rows._itemPreferenceClick()
    expect(toasts).toEqual(['请选择工程车细分'])
  })

  // The columns are generation, page answer, expected requirements and expected summaries.
  // Generation 3 joins the texts with " · " and generation 2 with "、". A `selectList` that is no
  // list empties the summary, and a `preference` that is no map changes nothing.
  it.each<[EditGeneration, unknown, unknown, string[]]>([
    [
      3,
      { preference: { age: [20, 30] }, selectList: ['20-30岁', '1年'] },
      { age: [20, 30] },
      ['20-30岁 · 1年'],
    ],
    [
      2,
      { preference: { age: [20, 30] }, selectList: ['20-30岁', '1年'] },
      { age: [20, 30] },
      ['20-30岁、1年'],
    ],
    [3, { preference: { age: [20, 30] }, selectList: 'x' }, { age: [20, 30] }, ['']],
    [3, { preference: 'no map' }, { age: [1, 2] }, []],
  ])('requirement answer (generation %s) %j', (generation, result, requirement, summaries) => {
    const setup = setUp(generation)
    setup.rows.onPreference(result)
    expect(setup.form.positionRequirement).toEqual(requirement)
    expect(setup.summaries).toEqual(summaries)
  })

  it.each([
    [
      'a known region is taken',
      new UserAddressInfo({ regionId: '510104', location: '1,2', address: '春熙路', addressName: '春熙' }),
      510104,
      [],
    ],
    [
      'an unknown region clears the address',
      new UserAddressInfo({ regionId: '999999', location: '1,2', address: '某地' }),
      null,
      ['此地址暂不支持，请重新选择'],
    ],
    [
      'a short region is refused, the address kept',
      new UserAddressInfo({ regionId: '5101', location: '1,2', address: '某地' }),
      510107,
      ['此地址暂不支持，请重新选择'],
    ],
  ])('address: %s', async (_, address, region, shown) => {
    const { form, rows } = setUp(3, { workRegionId: 510107, location: '3,4', locationAddress: '旧' })
    // With a count of 1 the accepted address does not lead to a request for the number of saved
    // addresses.
    rows.addressCount = 1
    await rows._onSelectAddressCallBack([address])
    expect(form.workRegionId).toBe(region)
    expect(toasts).toEqual(shown)
  })
})
