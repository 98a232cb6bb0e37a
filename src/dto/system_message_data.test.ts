import { describe, expect, it } from 'vitest'
import { parseJson, toJsonText } from '../helper/json'
import { ChatCommonWords } from './chat_common_words'
import { FreeBatchChatDialogDTO } from './free_batch_chat_dialog'
import { MassSendItem } from './mass_send_item'
import { JsonTypeError } from './record'
import { SystemMessageData } from './system_message_data'
import { SystemMessageItem } from './system_message_item'
import { SystemMessagePreview } from './system_message_preview'
import { throughText } from './test_support'

describe('system messages', () => {
  it.each([
    ['{}', '', '', 0],
    ['{"total": 12, "pages": 2, "records": [{}]}', '12', '2', 1],
  ])(
    'a page %s holds total "%s", pages "%s" and %i records, written as held',
    (json, total, pages, count) => {
      const page = SystemMessageData.fromJson(parseJson(json))
      expect(page).toMatchObject({ total, pages })
      expect(page.records).toHaveLength(count)
      expect(page.toJson()).toMatchObject({ total, pages })
    },
  )

  it.each([
    ['true', 'true'],
    ['0', '0'],
    ['"READ"', 'READ'],
    ['null', ''],
  ])('a message whose read is %s holds "%s"', (sent, held) => {
    expect(SystemMessageItem.fromJson(parseJson(`{"read": ${sent}}`)).read).toBe(held)
  })

  it('reads a message with its jump and keeps its text through a round trip', () => {
    const text =
      '{"id":123456789012345678901,"userId":"9","type":"POSITION","title":"岗位通过审核","content":"您发布的岗位已通过审核",' +
      '"read":false,"business":"EMPLOYER","createTime":1766196000000,' +
      '"jump":{"type":"POSITION_DETAIL","taskId":"t-1","positionId":1736700000000000001,"url":"","clickText":"查看岗位"}}'
    const item = SystemMessageItem.fromJson(parseJson(text))
    expect(item.jump?.positionId).toBe('1736700000000000001')
    expect(throughText(SystemMessageItem, item).back).toEqual(item)
  })

  it.each<[{ fromJson(json: unknown): unknown }, string]>([
    [SystemMessageItem, '{"jump": {"taskId": 5}}'],
    [SystemMessagePreview, '{"unreadCount": "3"}'],
    [SystemMessageData, '{"records": [1]}'],
    [FreeBatchChatDialogDTO, '{"chatPositions": ["1"]}'],
  ])('fails on %s', (type, json) => expect(() => type.fromJson(parseJson(json))).toThrow(JsonTypeError))
})

describe('mass sending and batch greetings', () => {
  it.each([
    ['{"id": 98765}', '98765', 98765],
    ['{}', '', 0],
  ])('a mass sending %s holds id "%s" and writes %i', (json, held, written) => {
    const item = MassSendItem.fromJson(parseJson(json))
    expect(item.id).toBe(held)
    expect(item.toJson().id).toBe(written)
  })

  it('reads an empty mass sending with zero counts and times and an empty status', () => {
    expect(MassSendItem.fromJson({})).toMatchObject({
      positionVO: null,
      totalCount: 0,
      finishedCount: 0,
      status: '',
      beginTime: 0,
      finishTime: 0,
      expirationTime: 0,
      createTime: 0,
    })
  })

  it('holds an empty job list for a greeting without jobs and writes title and sent first', () => {
    const dialog = FreeBatchChatDialogDTO.fromJson(parseJson('{"message": "老板您好，我想应聘"}'))
    expect(dialog.chatPositions).toEqual([])
    expect(toJsonText(dialog.toJson())).toBe(
      '{"title":"","sent":false,"message":"老板您好，我想应聘","resume":null,"chatPositions":[]}',
    )
  })

  it('holds a numeric phrase id as text', () => {
    expect(ChatCommonWords.fromJson(parseJson('{"id": 5, "words": "您好"}'))).toEqual({
      id: '5',
      words: '您好',
    })
  })
})
