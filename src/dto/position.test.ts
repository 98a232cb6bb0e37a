/*
 * Checks how a job posting is read from JSON text, held in memory and written back. `read` parses
 * text and builds the record; the cases then look at single fields, at the error a wrong value
 * raises, or at the text that `toJson` followed by `toJsonText` gives. The round-trip cases
 * compare whole texts, so key order and the spelling of numbers count as well as the values. The
 * one piece of state outside the JSON is `batchSelected`, which has to survive `copyWith` but stay
 * out of the written text.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { fixtureJobs } from '../../scripts/fixtures/jobs'
import { parseJson, toJsonText } from '../helper/json'
import { JobStatus } from '../qor_base/constants/job_status'
import { CollectShowStatus } from './collect_show_status'
import { PositionDTO } from './position'
import { PositionListDTO } from './position_list'
import { JsonTypeError } from './record'

/**
 * Takes text instead of an object because some cases depend on how a number is spelled:
 * 1766192400000.0 and 1766192400000 would be one and the same value in an object literal, yet the
 * reader tells them apart.
 */
const read = (text: string) => PositionDTO.fromJson(parseJson(text))

/** A job with every nested record present, as a chat card carries it. */
const FULL_JOB = `{"id":"1736700000000000099","type":"ENGINEERING_DRIVER","userId":"1736100000000000060","tips":"今日新发",
"title":"招挖机司机 工地长期","workRegionId":410122,"regionId":410100,"description":"机器新，活多不断","maxSalary":13000,
"minSalary":9000,"salaryUnit":"MONTHLY","vehicleSubdivision":"EXCAVATOR","refreshTime":1766192400000,"top":"FUTURE",
"driveLicense":null,"labels":["多劳多得"],"welfares":["PROVIDE_FOOD","PROVIDE_SHELTER"],"status":"REJECTED","liaison":"郑经理",
"mobile":"13912345678","communicable":true,"jobExperience":"THREE_FIVE_YEARS","positionRequirement":{"ageRange":[22,50]},
"positionRequirementDetails":[{"title":"基本要求","order":1,"requirementDescriptions":[{"key":"年龄","desc":"22-50岁"}]}],
"contactCount":3,"preferred":true,"showStatus":"NO_NEED_JOB","collectionTime":1766100000000,"nickname":"郑经理",
"userIdentification":{"realName":"郑经理","companyName":"郑州中原重工机械租赁有限公司","position":"设备部经理","avatar":null},
"location":"34.7466,113.6253","locationAddress":"河南省郑州市中牟县工业园","haulingTrackRegionIds":[410100],
"haulingTrackLines":[{"beginId":410100,"endId":420100,"beginAddress":"郑州市","endAddress":"武汉市"}],"positionTags":["急招"],
"toppingVO":{"toppingBeginStr":"12月21日 10:00","toppingBegin":1766282400000,"toppingEndStr":"12月23日 10:00","toppingEnd":1766455200000},
"refreshVO":{"refreshing":true,"remainRefreshCount":2,"nextRefreshTimeStr":"12月20日 18:00","nextRefreshTime":1766224800000},
"updateTime":0,"createTime":1765000000000,"competePosition":true,"freeDial":true,"relationRecommend":true,"distance":"3.2km",
"nearbySearchAfter":"98765432101","competePositionInfoDTO":{"expirationTime":1766800000000},
"companyUser":{"avatar":"/img/a.png","name":"郑经理","activeState":"今日活跃","applicant":"设备部经理","verified":true},
"newTitle":"挖机司机","invalidPositionGeo":true,"aiAnalyzeLocation":{"regionId":510100,"location":"30.57,104.06","title":"双流物流园","locationAddress":"四川省成都市双流区"},
"positionTypesMappings":[{"id":"30010001","name":"挖掘机司机","parentId":"3001","mapping":{"vehicleSubdivision":"EXCAVATOR","driveLicense":"","positionType":"ENGINEERING_DRIVER","buildingSubdivision":"","regionId":null},"children":[],"showDriveLicenseSelector":false,"positionType":"ENGINEERING_DRIVER"}],
"rejectReason":"职位信息过于简单","canClosePosition":true,"viewPersonCount":120,"contactPersonCount":8,"communicationPersonCount":15,
"guidePosition":true,"guideOneLabel":"附近好工作","guideTwoLabel":"去看看","remark":"可带徒弟","tags":["优质"],"buildPositionTag":"优质职位",
"addressName":"中牟县工业园","competePositionAddBuyVO":{"addBuyEndTime":1766900000000,"showMessage":"续买享8折"},"searchId":"s-1",
"linkId":"l-1","exposureSource":"INDEX","elsewhere":true,"showTags":["包吃","包住"],"transportLineType":"LINE",
"userCertification":{"userCertificated":true,"realName":"郑**","avatar":null},
"companyCertification":{"companyCertificated":true,"position":"设备部经理"},"transportTags":["整车"],"welfareTags":["包吃","包住"],
"companyName":"郑州中原重工机械租赁有限公司","audit":{"status":"REJECTED","reject":"INFORMATION_IMPERFECT","restrict":null,"remark":"请补充"}}`

// Cases that need no particular number spelling pass an object straight to `fromJson`; the others
// go through `read`.
describe('PositionDTO', () => {
  it('gives the tabled defaults for a job that carries only its id', () => {
    const job = read('{"id": 7}')
    expect(job.id).toBe('7')
    const emptyTexts = [
      'jobExperience',
      'location',
      'locationAddress',
      'distance',
      'nearbySearchAfter',
      'rejectReason',
      'guideOneLabel',
      'guideTwoLabel',
      'remark',
      'buildPositionTag',
      'addressName',
      'searchId',
      'linkId',
      'exposureSource',
      'transportLineType',
    ] as const
    const falses = [
      'communicable',
      'preferred',
      'competePosition',
      'freeDial',
      'relationRecommend',
      'invalidPositionGeo',
      'canClosePosition',
      'guidePosition',
      'elsewhere',
    ] as const
    const zeros = [
      'contactCount',
      'viewPersonCount',
      'contactPersonCount',
      'communicationPersonCount',
    ] as const
    // Written once up front, so that the loop over the remaining keys checks the written form,
    // while the three loops below check the held fields.
    const json = job.toJson()
    for (const key of emptyTexts) expect(job[key], key).toBe('')
    for (const key of falses) expect(job[key], key).toBe(false)
    for (const key of zeros) expect(job[key], key).toBe(0)
    expect(job.positionRequirement).toEqual({})
    expect(job.haulingTrackRegionIds).toEqual([])
    expect(job.positionTypesMappings).toEqual([])
    // Collects the 32 keys with a non-null value: the id, 15 texts, 9 switches, 4 counts and 3
    // containers. Each key outside the set must be written as null, so a field that gains a
    // default fails here until it is added to one of the lists.
    const defaulted = new Set<string>([
      'id',
      ...emptyTexts,
      ...falses,
      ...zeros,
      'positionRequirement',
      'haulingTrackRegionIds',
      'positionTypesMappings',
    ])
    for (const [key, value] of Object.entries(json)) if (!defaulted.has(key)) expect(value, key).toBeNull()
    // Absent fields are written too, as null or as their default. The number also shows that
    // `batchSelected` is not among the keys, and it has to change whenever a field is added to or
    // removed from the record.
    expect(Object.keys(json)).toHaveLength(75)
    expect(job.jobStatus).toBe(JobStatus.offline)
    expect(job.batchSelected).toBe(false)
  })

  // The match is on the exact text: lower-case "auditing" falls back to offline just as the
  // unlisted "CLOSED" and a null status do, without an error.
  it.each([
    ['ONLINE', JobStatus.online],
    ['AUDITING', JobStatus.auditing],
    ['RECHECKING', JobStatus.rechecking],
    ['auditing', JobStatus.offline],
    ['CLOSED', JobStatus.offline],
    [null, JobStatus.offline],
  ])('status %j gives jobStatus %s', (status, expected) => {
    expect(PositionDTO.fromJson({ status }).jobStatus).toBe(expected)
  })

  it('reads the collect status by name only', () => {
    const kept = PositionDTO.fromJson({ showStatus: 'NO_NEED_JOB' })
    expect(kept.showStatus).toBe(CollectShowStatus.NO_NEED_JOB)
    expect(kept.toJson().showStatus).toBe('NO_NEED_JOB')
    // "ONLINE" is a job status but no collect status. An unknown name gives null here instead of
    // failing the read, unlike a wrongly typed value.
    expect(PositionDTO.fromJson({ showStatus: 'ONLINE' }).showStatus).toBeNull()
  })

  it('holds converter results: cursor ids as text, odd requirements as {}, time stamp 0 as the epoch', () => {
    // Twenty digits are beyond the 2^53 - 1 up to which a JavaScript number holds every integer
    // exactly, so the id can equal this text only if its digits are kept from parsing onwards.
    expect(read('{"nearbySearchAfter": 98765432101234567890}').nearbySearchAfter).toBe('98765432101234567890')
    // An explicit null takes the same default as an absent key.
    expect(read('{"nearbySearchAfter": null}').nearbySearchAfter).toBe('')
    const odd = read('{"positionRequirement": [1, 2], "updateTime": 0}')
    expect(toJsonText(odd.toJson().positionRequirement)).toBe('{}')
    // Zero is a real time here, not a missing one. If it were read as null, the optional call
    // would give undefined and the comparison would fail.
    expect(odd.updateTime?.getTime()).toBe(0)
    expect(odd.toJson().updateTime).toBe(0)
  })

  // Both `refreshTime` values are whole numbers, but an exponent or a decimal point is enough to
  // make the integer reader refuse them. The third row puts the wrong type two lists deep, and the
  // fourth gives a list where a record is expected. None of them falls back to null or a default.
  it.each([
    ['refreshTime', '1.7e12'],
    ['refreshTime', '1766192400000.0'],
    ['positionTypesMappings', '[{"children": [{"id": 1, "showDriveLicenseSelector": "yes"}]}]'],
    ['audit', '[]'],
  ])('fails the whole job on %s = %s', (key, value) => {
    expect(() => read(`{"id": 1, "${key}": ${value}}`)).toThrow(JsonTypeError)
  })

  // The first job is valid, but no partial page is returned: the error from the second job passes
  // up through the list and out of the page's `fromJson`.
  it('fails a whole job page when one job is wrong', () => {
    const page = '{"positions": [{"id": 1}, {"id": 2, "refreshTime": 1.7e12}], "cursor": "c2"}'
    expect(() => PositionListDTO.fromJson(parseJson(page))).toThrow(JsonTypeError)
  })

  it('round-trips a job with every nested record: same text, same record, selection cleared', () => {
    // The constant is broken over several lines for reading, while the writer puts no line breaks
    // between members, so they are removed before the comparison.
    const text = FULL_JOB.replaceAll('\n', '')
    const job = read(text)
    // Set before writing, so that the equality with the original text proves the tick is left out.
    job.batchSelected = true
    const written = toJsonText(job.toJson())
    expect(written).toBe(text)
    const again = read(written)
    expect(again.batchSelected).toBe(false)
    // `toEqual` compares this field as well; without setting it again the two records would differ
    // by the tick alone.
    again.batchSelected = true
    expect(again).toEqual(job)
    // The JSON has the bare number 510100 and the record holds the text "510100". As the written
    // text equals the original, the field goes back out as a number, whereas the mapping's id
    // stays quoted.
    expect(again.aiAnalyzeLocation?.regionId).toBe('510100')
    expect(again.positionTypesMappings[0].id).toBe('30010001')
    expect(again.jobStatus).toBe(JobStatus.rejected)
  })

  it('round-trips every fixture job of the local service, and the file is what the generator writes', () => {
    // The path is resolved against the working directory, so the tests must be started from the
    // project root. The file keeps one job per line; lines that do not start with a brace are
    // skipped and the comma after a job is cut, leaving text that parses by itself.
    const lines = readFileSync(resolve('server/fixtures/jobs.json'), 'utf8')
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => line.replace(/,$/, ''))
    const generated = fixtureJobs().map((job) => toJsonText(job.toJson()))
    // Compares order and number of jobs as well as their text. After a change to the generator or
    // to the written form of a job, the file has to be generated again.
    expect(lines).toEqual(generated)
    for (const line of lines) {
      const job = read(line)
      expect(toJsonText(job.toJson())).toBe(line)
      // Equal text alone would not show that the held values, such as dates and nested records,
      // come back the same, so the records are compared too.
      expect(read(toJsonText(job.toJson()))).toEqual(job)
    }
  })

  // `batchSelected` is a plain class field outside the declared record fields, so its survival is
  // checked separately. The copy's `jobStatus` is computed from the copied "ONLINE", and the
  // source keeps its null title because `copyWith` leaves it unchanged.
  it('keeps its class and the selection through copyWith', () => {
    const job = read('{"id": 1, "status": "ONLINE"}')
    job.batchSelected = true
    const copy = job.copyWith({ title: '叉车司机' })
    expect(copy).toBeInstanceOf(PositionDTO)
    expect(copy.batchSelected).toBe(true)
    expect(copy.jobStatus).toBe(JobStatus.online)
    expect(job.title).toBeNull()
  })
})
