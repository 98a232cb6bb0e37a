/*
 * Checks how a custom message payload survives its map form and how a message body is read into
 * it. The kind of "position" steers the reading: a text selects the form `toJson` writes, anything
 * else the structured form with its strict "isFirst". The last cases go through
 * `JMGeneralMessage`, which catches the errors that `JMCustomData.fromJson` throws.
 */
import { describe, expect, it } from 'vitest'
import { BusinessCardDTO } from '../dto/business_card'
import { PositionDTO } from '../dto/position'
import { parseJson } from '../helper/json'
import { JMCustomData } from './jm_custom_data'
import { JMGeneralMessage } from './jm_general_message'
import { PromptInfo } from './prompt_info'

describe('JMCustomData', () => {
  it('writes ten texts; the job and card without their long parts', () => {
    const data = new JMCustomData({
      position: PositionDTO.fromJson({
        id: '7',
        title: '招9米6司机',
        description: '长文',
        positionRequirement: { a: 1 },
      }),
      resume: BusinessCardDTO.fromJson({ id: '3', employee: '李强', credentials: ['A2'] }),
      isFirst: true,
    })
    const map = data.toJson()
    expect(Object.keys(map)).toEqual([
      'position',
      'resume',
      'isFirst',
      'promptInfo',
      'autoCommunication',
      'notInterestClick',
      'autoCommunicationText',
      'type',
      'content_text',
      'sourceService',
    ])
    // The id stays while the long fields are overwritten with empty values, because `toJson`
    // spreads them after the job's own map.
    expect(parseJson(map.position ?? '')).toMatchObject({
      id: '7',
      description: '',
      positionRequirement: {},
      positionRequirementDetails: [],
    })
    expect(parseJson(map.resume ?? '')).toMatchObject({
      employee: '李强',
      credentials: [],
      resumeExpectationInfos: [],
    })
    // Unset values still become texts: the missing prompt is "null", and `autoCommunication`, null
    // in the object, is written as "false".
    expect([map.isFirst, map.promptInfo, map.autoCommunication, map.type]).toEqual([
      'true',
      'null',
      'false',
      '',
    ])

    const back = JMCustomData.fromJson(map)
    expect([back.position?.title, back.resume?.employee, back.isFirst, back.promptInfo]).toEqual([
      '招9米6司机',
      '李强',
      true,
      null,
    ])
  })

  it('reads the text form with no job and no prompt', () => {
    // The text "null" is still a string, so it selects the text form and then decodes to no job;
    // the absent "resume" ends up null too.
    const data = JMCustomData.fromJson({ position: 'null', isFirst: 'true', promptInfo: 'null' })
    expect([data.position, data.resume, data.isFirst, data.promptInfo, data.type]).toEqual([
      null,
      null,
      true,
      null,
      '',
    ])
  })

  it('carries a prompt as JSON text', () => {
    const prompt = new PromptInfo({ text: '对方撤回了一条消息', isShowNotification: true })
    // With no job set, "position" is written as "null", which is what sends the reading back
    // through the text form.
    const back = JMCustomData.fromJson(new JMCustomData({ promptInfo: prompt }).toJson())
    expect(back.promptInfo?.toJson()).toEqual(prompt.toJson())
  })

  it('reads the structured form, and refuses it without a bool "isFirst"', () => {
    const data = JMCustomData.fromJson({
      position: { id: '9' },
      isFirst: false,
      autoCommunication: true,
      autoCommunicationText: '您好',
      promptInfo: { text: 'x', isHighlighted: 'yes' },
    })
    // The auto message shows because its flag is true and its text is not empty; "yes" is no bool,
    // so the highlight reads as false.
    expect([data.position?.id, data.canShowAutoMessage(), data.promptInfo?.isHighlighted]).toEqual([
      '9',
      true,
      false,
    ])
    expect(() => JMCustomData.fromJson({ position: { id: '9' } })).toThrow(TypeError)
  })
})

describe('JMGeneralMessage', () => {
  it.each([
    [{ type: 'text', content: '你好' } as const, { text: '你好', path: null, duration: null }],
    [
      { type: 'voice', localPath: '/a.amr', duration: 4 } as const,
      { text: null, path: '/a.amr', duration: 4 },
    ],
  ])('reads the %j body', (body, fields) => {
    expect(JMGeneralMessage.of({ body })).toMatchObject({ type: body.type, ...fields })
  })

  it('leaves a payload that cannot be read empty', () => {
    // Without a "position" text the structured form applies, and "x" is no bool, so the payload
    // throws; the error is caught, leaving the type set and the payload null.
    const message = JMGeneralMessage.of({ body: { type: 'custom', event: 'card', params: { isFirst: 'x' } } })
    expect(message.type).toBe('custom')
    expect(message.customObject).toBeNull()
  })
})
