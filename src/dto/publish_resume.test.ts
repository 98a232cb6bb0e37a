/*
 * Checks the records around a seeker's card: completion, feed entries, the intention menu, the
 * base form and the collected intentions. Most cases read JSON and compare either the fields or
 * the object that toJson writes, so both directions are pinned. The base form is filled from
 * another record's written object, which makes that case depend on the keys the two records share.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, toJsonText } from '../helper/json'
import { BusinessCardDTO } from './business_card'
import { IntentionCollectDTO } from './intention_collect'
import { IntentionData } from './intention_data'
import { PublishResumeDTO } from './publish_resume'
import { ResumeFreeTopTip } from './resume_free_top_tip'
import { ResumeIncompleteInfo } from './resume_incomplete_info'
import { ResumeIsCompleteInfo } from './resume_is_complete_info'
import { ResumeOperation } from './resume_operation'
import { ResumePerfectEntryDTO } from './resume_perfect_entry'
import { ResumeQuickAccess } from './resume_quick_access'

const read = (text: string) => parseJson(text)

describe('card completion and feed entries', () => {
  it('read from empty objects: complete card, no missing part, zeros and switches off', () => {
    // The default is true, so an answer without the key does not mark the card as incomplete.
    expect(ResumeIsCompleteInfo.fromJson({}).haveCompleteResume).toBe(true)
    expect(ResumeIncompleteInfo.fromJson({}).module).toBe('')
    expect(ResumePerfectEntryDTO.fromJson({}).toJson()).toEqual({
      viewNumber: 0,
      display: false,
      insertionOrder: 0,
      icon: null,
    })
    expect(ResumeFreeTopTip.fromJson({}).toJson()).toEqual({ display: false, freeCount: 0 })
    expect(ResumeOperation.fromJson({}).toJson()).toEqual({
      displayCopyWechatAccount: false,
      displaySettingAutoReply: false,
    })
  })

  it('a quick-access entry holds its id as text and "" when id or name is missing', () => {
    expect(ResumeQuickAccess.fromJson(read('{"id": 7}')).id).toBe('7')
    const entry = ResumeQuickAccess.fromJson({})
    expect([entry.id, entry.name]).toEqual(['', ''])
  })

  // The inputs are a number for a switch, a text for an integer, and a number where a menu node
  // belongs, one level below the top node's children. The parameter type asks only for fromJson,
  // so classes with different fields fit in one table.
  it.each<[{ fromJson(json: unknown): unknown }, string]>([
    [ResumeIsCompleteInfo, '{"haveCompleteResume": 1}'],
    [PublishResumeDTO, '{"residenceId": "510107"}'],
    [IntentionData, '{"subordinate": [{"subordinate": [1]}]}'],
  ])('%o fails on %s', (type, json) => {
    expect(() => type.fromJson(read(json))).toThrow(TypeError)
  })
})

describe('IntentionData', () => {
  it('reads a menu three levels deep; a leaf has no sub-nodes', () => {
    const menu = IntentionData.fromJson({
      name: '货运',
      type: 'INDUSTRY',
      subordinate: [{ name: '冷链', type: 'KIND', subordinate: [{ name: '冷藏车', type: 'VEHICLE' }] }],
    })
    const leaf = menu.subordinate?.[0].subordinate?.[0]
    // The nested nodes must be records too, not the plain objects they were read from.
    expect(leaf).toBeInstanceOf(IntentionData)
    expect(leaf?.name).toBe('冷藏车')
    expect(leaf?.subordinate).toBeNull()
    // Comparing texts also catches a change in key order, which toEqual would let pass.
    expect(toJsonText(IntentionData.fromJson(menu.toJson()).toJson())).toBe(toJsonText(menu.toJson()))
  })
})

describe('PublishResumeDTO', () => {
  it("takes the base keys from a card's JSON object, and no token", () => {
    const card = BusinessCardDTO.fromJson(
      read(`{"id": 5, "employee": "王建国", "gender": "MALE", "birthday": 315504000000, "residenceId": 510107,
        "driveLicense": "B2", "credentials": ["FREIGHT"], "description": "跑长途十年", "mobile": "13800001111",
        "type": "TRUCK_DRIVER", "token": "not a card key"}`),
    )
    // The form declares a token, but the card does not, so the card's reader drops it and
    // card.toJson() has none to pass on. The id and type go the other way: they are in the card's
    // input but are no fields of the form.
    const form = PublishResumeDTO.fromJson(card.toJson())
    expect(form.toJson()).toEqual({
      employee: '王建国',
      gender: 'MALE',
      birthday: 315504000000,
      residenceId: 510107,
      driveLicense: 'B2',
      credentials: ['FREIGHT'],
      description: '跑长途十年',
      mobile: '13800001111',
      token: null,
    })
  })

  it('a new form holds null everywhere', () => {
    expect(Object.values(new PublishResumeDTO().toJson()).every((value) => value === null)).toBe(true)
  })
})

describe('IntentionCollectDTO', () => {
  it('starts all null and after resetData writes empty lists, empty texts and no birth date', () => {
    const intentions = new IntentionCollectDTO({
      jobTypes: ['TRUCK_DRIVER'],
      iCity: '510100',
      birthDate: 315504000000,
    })
    expect(Object.values(new IntentionCollectDTO().toJson()).every((value) => value === null)).toBe(true)
    // Keeps hold of the list from before the reset. It must still have its item afterwards, so
    // resetData has to put a new list in the field and not empty the old one in place.
    const chosen = intentions.jobTypes
    intentions.resetData()
    expect(chosen).toEqual(['TRUCK_DRIVER'])
    // A date has no empty form as lists and texts do, so birthDate goes back to null.
    expect(intentions.toJson()).toEqual({
      jobTypes: [],
      jobSubdivideList: [],
      iCity: '',
      iDLicense: '',
      iUserType: '',
      iCarNum: '',
      name: '',
      gender: '',
      birthDate: null,
    })
  })
})
