import { describe, expect, it } from 'vitest'
import { parseJson, toJsonText } from '../helper/json'
import { JsonTypeError } from './record'
import { SubscribeBaseInfo } from './subscribe_base_info'
import { SubscribeCreate } from './subscribe_create'
import { SubscribeLatestRecommend } from './subscribe_latest_recommend'
import { SubscribePosition } from './subscribe_position'
import { SubscribeUserRecommend } from './subscribe_user_recommend'
import { SubscribeWork } from './subscribe_work'
import { throughText } from './test_support'

describe('SubscribeCreate', () => {
  it('reads an empty object as the record of defaults and sends the whole country as 0', () => {
    const create = SubscribeCreate.fromJson({})
    expect(create).toEqual({
      subscriptionNotify: 0,
      regionId: '',
      entry: null,
      subscriptionTimeList: [],
      workList: [],
    })
    expect(toJsonText(create.toJson())).toBe(
      '{"subscriptionNotify":0,"regionId":0,"entry":null,"subscriptionTimeList":[],"workList":[]}',
    )
  })

  it('sends a filled subscription with its work kinds, without their removal marks', () => {
    const create = SubscribeCreate.fromJson({})
    const work = SubscribeWork.fromJson({ positionType: 'TRUCK_DRIVER', driveLicense: 'B2' })
    expect(work.markedForRemoval).toBe(false)
    work.markedForRemoval = true
    const filled = create.copyWith({
      subscriptionNotify: 1,
      regionId: '510100',
      entry: 'INDEX_PAGE_WINDOW',
      subscriptionTimeList: ['MORNING'],
      workList: [work],
    })
    expect(toJsonText(filled.toJson())).toBe(
      '{"subscriptionNotify":1,"regionId":510100,"entry":"INDEX_PAGE_WINDOW","subscriptionTimeList":["MORNING"],' +
        '"workList":[{"positionType":"TRUCK_DRIVER","driveLicense":"B2"}]}',
    )
  })

  it.each([
    ['{"subscriptionNotify": true}'],
    ['{"workList": ["TRUCK_DRIVER"]}'],
    ['{"subscriptionTimeList": [null]}'],
  ])('fails on %s', (json) => expect(() => SubscribeCreate.fromJson(parseJson(json))).toThrow(JsonTypeError))
})

describe('numeric texts of subscriptions', () => {
  it.each([
    ['{}', '1', 1],
    ['{"regionId": 510100}', '510100', 510100],
    ['{"regionId": "5101"}', '5101', 5101],
  ])('SubscribeUserRecommend %s holds regionId "%s" and writes %i', (json, held, written) => {
    const settings = SubscribeUserRecommend.fromJson(parseJson(json))
    expect(settings.regionId).toBe(held)
    expect(settings.toJson().regionId).toBe(written)
  })

  it.each([
    ['{}', '0', 0],
    ['{"haveRead": 1}', '1', 1],
    ['{"haveRead": true}', 'true', 0],
  ])('SubscribeLatestRecommend %s holds haveRead "%s" and writes %i', (json, held, written) => {
    const latest = SubscribeLatestRecommend.fromJson(parseJson(json))
    expect(latest.haveRead).toBe(held)
    expect(latest.toJson()).toMatchObject({
      haveRead: written,
      regionId: 0,
      freeContact: false,
      createTime: null,
    })
  })

  it('fails a subscription position whose haveRead is a text', () => {
    expect(() => SubscribePosition.fromJson(parseJson('{"haveRead": "1"}'))).toThrow(JsonTypeError)
  })
})

describe('SubscribeBaseInfo', () => {
  it('reads an empty object with every switch off, nothing unread and no nested records', () => {
    expect(SubscribeBaseInfo.fromJson({})).toEqual({
      allowShowPositionListPage: false,
      allowShowFloatingPage: false,
      allowShowVoice: false,
      allowMessageShow: false,
      alreadySubscription: false,
      openSubscriptionNotify: false,
      userRecommendSubscriptionDTO: null,
      recommendNotReadNum: 0,
      latestSubscriptionRecommend: null,
      floatingLayerSwitch: false,
    })
  })

  it('writes allowMessageShow before allowShowVoice and reads a full answer back equal', () => {
    const info = SubscribeBaseInfo.fromJson(
      parseJson(
        '{"alreadySubscription": true, "allowShowVoice": true, "recommendNotReadNum": 2,' +
          ' "userRecommendSubscriptionDTO": {"regionId": 510100, "subscriptionTimeList": ["MORNING", "NIGHT"],' +
          ' "workList": [{"positionType": "TRUCK_DRIVER", "driveLicense": "A2"}, {"positionType": "STEVEDORE"}]},' +
          ' "latestSubscriptionRecommend": {"title": "成都货车司机招聘", "regionId": 510100, "haveRead": 0, "createTime": 1766196000000,' +
          ' "position": {"id": 1736700000000000001, "title": "招聘B2货车司机"}}}',
      ),
    )
    expect(Object.keys(info.toJson()).slice(0, 4)).toEqual([
      'allowShowPositionListPage',
      'allowShowFloatingPage',
      'allowMessageShow',
      'allowShowVoice',
    ])
    expect(info.latestSubscriptionRecommend?.position?.id).toBe('1736700000000000001')
    const once = throughText(SubscribeBaseInfo, info)
    expect(once.back).toEqual(info)
    expect(throughText(SubscribeBaseInfo, once.back).text).toBe(once.text)
  })
})
