/*
 * Checks the employer's job form and two smaller publishing records: what they hold after reading,
 * what they refuse and what they write. `read` goes from text to form, and `copy` writes a form
 * and reads it back, so a copy passes through the reading defaults that a form made with `new` has
 * not met. The cases therefore keep three states apart: a new form full of nulls, a form read from
 * an empty object, and a filled form whose text has to survive unchanged.
 */
import { describe, expect, it } from 'vitest'
import { type JsonValue, parseJson, toJsonText } from '../helper/json'
import { PositionFormDTO, PUBLISH_JOBS_CACHE } from './position_form'
import { PositionFormRoute } from './position_form_route'
import { PositionFormSalary } from './position_form_salary'
import { PositionFormSalaryWelfare } from './position_form_salary_welfare'
import { PositionFormTransportRoute } from './position_form_transport_route'
import { PositionFormVehicle } from './position_form_vehicle'
import { PositionRequirementDetail } from './position_requirement_detail'
import { PublishPositionInfo } from './publish_position_info'
import { PublishPreCheckDTO } from './publish_pre_check'
import { JsonTypeError } from './record'
import { TransportLine } from './transport_line'

const read = (text: string) => PositionFormDTO.fromJson(parseJson(text))
/** How the publishing pages copy a form and how the draft cache keeps one. */
const copy = (form: PositionFormDTO) => read(toJsonText(form.toJson()))

/** A truck-driver form as the newer publishing page leaves it after both steps. */
const TRUCK_FORM =
  `{"token":"f3a9c1","type":"TRUCK_DRIVER","quota":2,"title":"招9米6高栏货车司机","description":"跑川渝线，货源稳定",
"workRegionId":510116,"regionId":510100,"liaison":"李经理","mobile":"13812345678","maxSalary":12000,"minSalary":9000,
"salaryUnit":"MONTHLY","vehicleSubdivision":null,"driveLicense":"A2","labels":["多劳多得"],"welfares":["PROVIDE_FOOD","PROVIDE_SHELTER"],
"confirmable":true,"jobExperience":"THREE_FIVE_YEARS","location":"30.5728,104.0668","locationAddress":"四川省成都市双流区物流园",
"haulingTrackRegionIds":[510100,500000],"haulingTrackLines":[{"beginId":510100,"endId":500000,"beginAddress":"成都市","endAddress":"重庆市"}],
"positionRequirement":{"ageRange":[22,50],"experience":["THREE_FIVE_YEARS"]},
"positionRequirementDetails":[{"title":"基本要求","order":1,"requirementDescriptions":[{"key":"年龄","desc":"22-50岁"}]}],
"requirementJoin":"22-50岁 · 3-5年","addressName":"双流物流园","useAiDes":true,
"salaryWelfare":{"salary":{"max":12000,"min":9000,"unit":"MONTHLY"},"commissionStructures":["TRIP"],"bonusTypes":["FULL_ATTENDANCE"],
"benefitTypes":["PROVIDE_FOOD"],"rest":{"restType":"TRIP","days":2}},
"route":{"transportRoute":{"type":"PROVINCIAL_TRUNK_LINE","regionIds":[],"lines":[{"beginId":510100,"endId":500000,"beginAddress":"成都市","endAddress":"重庆市"}]},
"loadRequire":"NO_NEED_LOAD","cargoTypes":["FULL_TRUCKLOAD"],"routePreferences":["HIGHWAY"],"transportWares":["GENERAL_CARGO"]},
"vehicle":{"cabModels":["HIGH_HURDLE"],"vehicleLengths":["LENGTH_9_6"],"vehicleAges":null,"transmissions":null,"vehicleFunctions":null,
"vehicleEquipments":null,"energyTypes":["DIESEL"],"vehicleHorsepower":null}}`.replaceAll('\n', '')

describe('PositionFormDTO', () => {
  it('reads the tabled defaults from an empty object and writes all 30 keys', () => {
    const form = read('{}')
    const json = form.toJson()
    // Keys without a value are written as well, so the count is that of the declared fields and
    // changes with them.
    expect(Object.keys(json)).toHaveLength(30)
    const defaults: Record<string, JsonValue> = {
      jobExperience: '',
      location: '',
      locationAddress: '',
      requirementJoin: '',
      addressName: '',
      haulingTrackRegionIds: [],
      positionRequirement: {},
      useAiDes: false,
    }
    // `??` matters here: it keeps an expected empty text or false and turns just the 22 unlisted
    // keys into null. With `||`, the expected '' and false would become null too.
    for (const [key, value] of Object.entries(json)) expect(value, key).toEqual(defaults[key] ?? null)
  })

  // Eight fields start as null but have another default when read. Writing the new form gives
  // explicit nulls, and reading those has the same effect as reading absent keys, hence the
  // equality with an empty object.
  it('holds null in every field when new, and a copy gets only the reading defaults', () => {
    const form = new PositionFormDTO()
    for (const [key, value] of Object.entries(form)) expect(value, key).toBeNull()
    expect(copy(form)).toEqual(read('{}'))
  })

  // A list, a text or a number in this field is replaced by an empty map, so it does not cost the
  // employer the rest of the form. Wrong types in the fields tabled further down do throw.
  it.each(['[1, 2]', '"年龄不限"', '3'])('reads positionRequirement %s as {} and writes {}', (value) => {
    const form = read(`{"positionRequirement": ${value}}`)
    expect(form.positionRequirement).toEqual({})
    expect(toJsonText(form.toJson().positionRequirement)).toBe('{}')
  })

  it('writes the salary block as null or as its own nested object', () => {
    expect(new PositionFormDTO().toJson().salaryWelfare).toBeNull()
    const form = new PositionFormDTO({
      salaryWelfare: new PositionFormSalaryWelfare({
        salary: new PositionFormSalary({ min: 5000, max: 8000 }),
      }),
    })
    // `min` was passed first, yet `max` is written first: the order comes from the field
    // declarations, not from the constructor argument. Fields left out appear as null.
    expect(toJsonText(form.toJson().salaryWelfare)).toBe(
      '{"salary":{"max":8000,"min":5000,"unit":null},"commissionStructures":null,"bonusTypes":null,"benefitTypes":null,"rest":null}',
    )
  })

  it('keeps a realistic form through the draft cache text unchanged', () => {
    // The draft cache is an array of forms, so the text is wrapped in brackets and each element is
    // read by itself. The sample fills each field that has a reading default, which is why nothing
    // changes on the way.
    const cached = `[${TRUCK_FORM}]`
    const forms = (parseJson(cached) as JsonValue[]).map((json) => PositionFormDTO.fromJson(json))
    expect(toJsonText(forms.map((form) => form.toJson()))).toBe(cached)
    expect(copy(forms[0])).toEqual(forms[0])
    // `toEqual` does not compare classes, so this line is what shows that a route line three
    // levels down is rebuilt as a record and not left a plain object.
    expect(forms[0].route?.transportRoute?.lines?.[0]).toBeInstanceOf(TransportLine)
    // Drafts are looked up under this exact key; with another value, those already stored would no
    // longer be found.
    expect(PUBLISH_JOBS_CACHE).toBe('publish_jobs_cache')
  })

  it('changes only the documented nulls in a copy', () => {
    const form = new PositionFormDTO({
      type: 'BUS_DRIVER',
      quota: 1,
      haulingTrackLines: [new TransportLine({ beginId: 110000, endId: 130100 })],
      positionRequirementDetails: [new PositionRequirementDetail({ title: '基本要求' })],
      route: new PositionFormRoute({ transportRoute: new PositionFormTransportRoute({ type: 'LINE' }) }),
      vehicle: new PositionFormVehicle({ cabModels: ['MINIBUS'] }),
    })
    const back = copy(form)
    // The expected form lists each permitted difference: the eight top-level defaults and, inside
    // the route, `regionIds` going from null to an empty list. Whatever is not listed, such as the
    // null title or the null addresses of the hauling line, has to stay as it was.
    expect(back).toEqual(
      form.copyWith({
        jobExperience: '',
        location: '',
        locationAddress: '',
        requirementJoin: '',
        addressName: '',
        useAiDes: false,
        haulingTrackRegionIds: [],
        positionRequirement: {},
        route: new PositionFormRoute({
          transportRoute: new PositionFormTransportRoute({ type: 'LINE', regionIds: [] }),
        }),
      }),
    )
  })

  // One wrong value anywhere rejects the form, even two records deep as with the fraction 8000.5.
  // The last row shows that a list of codes may itself be null but may not contain null.
  it.each([
    ['quota', '"3"'],
    ['labels', '[1]'],
    ['route', '[]'],
    ['salaryWelfare', '{"salary": {"max": 8000.5}}'],
    ['vehicle', '{"cabModels": [null]}'],
  ])('fails the whole read on %s = %s', (key, value) => {
    expect(() => read(`{"${key}": ${value}}`)).toThrow(JsonTypeError)
  })

  // The two lists differ: `regionIds` can be looped over at once after reading, while code using
  // `lines` has to allow for null.
  it('reads a transport range with null regions as an empty list but keeps null lines', () => {
    const range = PositionFormTransportRoute.fromJson({ regionIds: null, lines: null })
    expect(range.regionIds).toEqual([])
    expect(range.lines).toBeNull()
  })
})

describe('PublishPreCheckDTO', () => {
  it('lets publishing go on only when release is true, and writes release sixth', () => {
    // A reply without the key counts as a refusal, so publishing needs an explicit true.
    expect(PublishPreCheckDTO.fromJson({}).release).toBe(false)
    const verdict = PublishPreCheckDTO.fromJson({ release: true })
    expect(verdict.release).toBe(true)
    // Comparing the key array checks the order as well as the names, which a comparison of objects
    // would not do.
    expect(Object.keys(verdict.toJson())).toEqual([
      'tipsType',
      'title',
      'content',
      'operateType',
      'phoneNumber',
      'release',
      'leftButtonText',
      'rightButtonText',
      'singleButtonText',
      'simplePositionUser',
    ])
  })
})

describe('PublishPositionInfo', () => {
  // The default spares callers a null check before they loop over the jobs.
  it('holds an empty job list when positions is absent', () => {
    expect(PublishPositionInfo.fromJson({ type: 'RECOMMEND' }).positions).toEqual([])
  })
})
