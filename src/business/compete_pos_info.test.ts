/*
 * Checks the parts of the gate's outcome that other flows depend on: which pop-up kinds count as
 * valid, what is written into request parameters, the form built from a published job and the text
 * form. All of it runs on plain values, with no requests or mocks. The parameter and form tests
 * pin exact keys as well as values, so a field added, dropped or moved shows up here.
 */
import { describe, expect, it } from 'vitest'
import { GoodsDTO } from '../dto/goods'
import { PositionDTO } from '../dto/position'
import type { JsonObject } from '../helper/json'
import { CompetePosInfo, CompetePositionPopType } from './compete_pos_info'

describe('the pop-up kinds', () => {
  // Only the bare member name counts: a change of case fails, and so does the prefixed text that
  // `String` gives for a member.
  it.each([
    ['NONE', true],
    ['POP_COMPETE_POSITION', true],
    ['POP_FREE_HANDSEL_PROP', true],
    ['none', false],
    ['', false],
    ['CompetePositionPopType.NONE', false],
    [null, false],
    [undefined, false],
  ])('%j is a valid kind: %s', (text, valid) => expect(CompetePosInfo.effectivePopType(text)).toBe(valid))

  it('names its members after the type', () => {
    expect(String(CompetePositionPopType.POP_COMPETE_PERMISSION_USED)).toBe(
      'CompetePositionPopType.POP_COMPETE_PERMISSION_USED',
    )
  })
})

describe('the request parameters of an outcome', () => {
  // Each row gives the outcome's fields, the parameters before the call and those expected after
  // it. In the first row `needPositionInfoAuth` keeps its default false, so the method returns
  // early and 'x' and `a` survive although the outcome holds a reason of its own.
  it.each<[string, Partial<CompetePosInfo>, JsonObject, JsonObject]>([
    [
      'no ask leaves an earlier reason',
      { rejectReason: '旧' },
      { rejectReason: 'x', a: 1 },
      { rejectReason: 'x', a: 1 },
    ],
    [
      'an ask replaces earlier values',
      { needPositionInfoAuth: true, rejectReason: '需上传资质' },
      { needPositionInfoAuth: false, rejectReason: 'x' },
      { needPositionInfoAuth: true, rejectReason: '需上传资质' },
    ],
    [
      'an ask with no reason writes the empty text',
      { needPositionInfoAuth: true },
      {},
      { needPositionInfoAuth: true, rejectReason: '' },
    ],
  ])('%s', (_name, fields, params, expected) => {
    // The method changes the object it is given and returns nothing, hence the check on `params`
    // itself.
    new CompetePosInfo(fields).toCompeteParams(params)
    expect(params).toEqual(expected)
  })

  it('takes the pre-check answer through fromCompeteParams', () => {
    const info = new CompetePosInfo()
    info.fromCompeteParams(true, '资质', null)
    const params: JsonObject = {}
    info.toCompeteParams(params)
    expect(params).toEqual({ needPositionInfoAuth: true, rejectReason: '资质' })
  })
})

describe("the gate's form of a published job", () => {
  // The job has no `positionRequirement`, yet the key is expected in the form's JSON below. Its
  // `status` is not carried over, and its id reaches the form only because the test sets it.
  const job = PositionDTO.fromJson({
    id: '1737000000000000001',
    type: 'TRUCK_DRIVER',
    driveLicense: 'A2',
    title: '货车司机',
    description: '长途',
    workRegionId: 510100,
    mobile: '13908170001',
    status: 'OFFLINE',
  })

  it('writes the job with the caller-set id and operation in key order', () => {
    const form = CompetePosInfo.getCompeteByPositionDTO(job)
    form.operateType = 'OPEN_POSITION'
    form.positionId = job.id
    const json = form.toJson()
    // `operateType` is assigned before `positionId` but comes out after it: the order is that of
    // `toJson`, not of assignment.
    expect(Object.keys(json)).toEqual([
      'positionId',
      'type',
      'driveLicense',
      'positionRequirement',
      'title',
      'description',
      'operateType',
      'workRegionId',
      'mobile',
    ])
    expect(json).toMatchObject({
      type: 'TRUCK_DRIVER',
      title: '货车司机',
      workRegionId: 510100,
      operateType: 'OPEN_POSITION',
    })
  })

  // Null and 'abc' both end as the number 0, so the key is still written when there is no usable
  // id.
  it.each([
    ['missing', null],
    ['not a number', 'abc'],
  ])('writes a job id that is %s as 0', (_name, id) => {
    const form = CompetePosInfo.getCompeteByPositionDTO(job)
    form.positionId = id
    expect(form.toJson().positionId).toBe(0)
  })
})

describe('the text form of an outcome', () => {
  // Without goods, name and id are printed as the word null, while an empty order id leaves
  // nothing after its colon. The text begins with a line break.
  it.each([
    [null, '\n success: false\n orderId:\n good:name=null;id=null\n isCompetePosition:false'],
    [
      GoodsDTO.fromJson({ id: '7', name: '竞招职位' }),
      '\n success: false\n orderId:o1\n good:name=竞招职位;id=7\n isCompetePosition:false',
    ],
  ])('with goods %j', (good, text) => {
    expect(String(new CompetePosInfo({ good, orderId: good ? 'o1' : '' }))).toBe(text)
  })
})
