/*
 * Checks the pure functions that turn a job's status and its loaded detail into the texts, notices
 * and event parameters of the published-job page. Plain JSON objects go through the real
 * `fromJson` parsers first, so the cases also depend on how the records read absent fields. The
 * table-driven cases compare status by status, and the others pin exact texts and order. Region
 * tables are loaded once for the whole file, and the cases share no other state.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { PositionDTO } from '../dto/position'
import { PublishedPositionDetailDTO } from '../dto/published_position_detail'
import { RegionConfig } from '../models/global/region_config'
import { MMKVService } from '../storage/mmkv_service'
import {
  noticesOf,
  promotionCityOf,
  reviewBlockOf,
  showsUrgentBlock,
  statusLabelOf,
  urgentBadgeOf,
  visitParamsOf,
} from './published_detail_texts'

// Both steps are awaited in this order before the first case, because the promotion cases turn
// region codes into names.
beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})

const job = (json: Record<string, unknown>) => PositionDTO.fromJson(json)
const detail = (json: Record<string, unknown>) => PublishedPositionDetailDTO.fromJson(json)

describe('the review block', () => {
  it.each<[string, string | null, string | null, string | null]>([
    ['AUDITING', null, '审核中', null],
    ['REJECTED', 'NAME_AUTH_REJECT', '审核失败', '去认证'],
    ['REJECTED', 'INFORMATION_IMPERFECT', '审核失败', '去修改'],
    ['REJECTED', 'RECRUIT_COMPLETED', '审核失败', null],
    ['ONLINE', null, null, null],
    ['OFFLINE', null, null, null],
  ])('%s with reason %s: title %s, button %s', (status, reject, title, button) => {
    // With no reject reason `audit` is null. A missing block and a block without a button both
    // read as null below, so only the title tells ONLINE from AUDITING.
    const block = reviewBlockOf(status, job({ status, audit: reject ? { reject } : null }))
    expect(block?.title ?? null).toBe(title)
    expect(block?.button ?? null).toBe(button)
  })

  it('gives the reason of a rejected job and the publishing note of an auditing one', () => {
    expect(reviewBlockOf('REJECTED', job({ audit: { reject: 'NAME_AUTH_REJECT' } }))?.text).toBe(
      '需完成实名认证才可发布',
    )
    expect(reviewBlockOf('AUDITING', job({}))?.text).toBe('审核通过后将直接发布')
  })
})

describe('the status-dependent parts', () => {
  it.each<[string | null, string | null, boolean]>([
    ['ONLINE', '招工中', true],
    ['OFFLINE', '已关闭', false],
    ['AUDITING', null, true],
    ['REJECTED', null, false],
    [null, null, false],
  ])('%s: label %s, urgent block %s', (status, label, urgent) => {
    expect(statusLabelOf(status)?.text ?? null).toBe(label)
    // The label and the urgent block follow separate rules: AUDITING has no label yet shows the
    // block, while a null status shows neither.
    expect(showsUrgentBlock(status)).toBe(urgent)
  })

  it('badges the urgent block with the first-purchase discount, else the offer', () => {
    expect(urgentBadgeOf('5')).toBe('首购5折')
    expect(urgentBadgeOf('')).toBe('限时特惠')
    expect(urgentBadgeOf(null)).toBe('限时特惠')
  })
})

describe('the notices', () => {
  it('lists competitive, topping and refreshing in that order with their texts', () => {
    // Months count from 0, so 2 is March. The parts are local time, matching the expected 14:07 in
    // the machine's own zone.
    const expiry = new Date(2024, 2, 5, 14, 7).getTime()
    const position = job({ top: 'FUTURE', competePositionInfoDTO: { expirationTime: expiry } })
    const notices = noticesOf(
      detail({
        topping: { toppingBeginStr: '03-01 08:00', toppingEndStr: '03-03 08:00', tip: '明天开始' },
        refreshVO: { refreshing: true, remainRefreshCount: 3, nextRefreshTimeStr: '18:00' },
      }),
      position,
      true,
    )
    expect(notices.map((n) => [n.title, n.right, n.second])).toEqual([
      ['竞招职位', '到期时间 2024/03/05 14:07', ''],
      ['即将置顶', '03-01 08:00 ~ 03-03 08:00', '明天开始'],
      ['刷新中', '剩余3次，下次刷新 18:00', ''],
    ])
  })

  it('shows none for a plain job, a topping without a topped job, and an expiry below 1 as no time', () => {
    // EXPIRED is neither TOPPING nor FUTURE, so the topping data alone adds no notice.
    expect(noticesOf(detail({ topping: { tip: 'x' } }), job({ top: 'EXPIRED' }), false)).toEqual([])
    // The competitive flag alone adds the notice; an expiry of 0 only empties its right-hand text.
    expect(noticesOf(detail({}), job({ competePositionInfoDTO: { expirationTime: 0 } }), true)[0].right).toBe(
      '',
    )
  })
})

describe('the promotion line', () => {
  it.each<[boolean | undefined, number | undefined, boolean]>([
    [undefined, 500112, false],
    [true, 500112, true],
    [false, 500112, false],
    [true, 5001, false],
    [true, undefined, false],
  ])('elsewhere %s, region %s: shown %s', (elsewhere, regionId, shown) => {
    // Keys are added only when given, so the undefined rows test a field that is absent from the
    // JSON.
    const json: Record<string, unknown> = {}
    if (elsewhere !== undefined) json.elsewhere = elsewhere
    if (regionId !== undefined) json.regionId = regionId
    expect(promotionCityOf(job(json)) !== null).toBe(shown)
  })

  it('names the city of a district', () => {
    // The district code 510116 is reduced to its second-level region before the lookup, which
    // gives the city's name.
    expect(promotionCityOf(job({ elsewhere: true, regionId: 510116 }))).toBe('成都市')
  })
})

describe('the visit event', () => {
  // The OFFLINE row has a recommendation but still expects 否, since only AUDITING and ONLINE count
  // the list; its missing `top` falls back to NONTOP, hence 未置顶.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'ONLINE',
      { position: { top: 'TOPPING' }, recommends: [{ id: '1' }] },
      { hasRecommendList: '是', toppingStatus: '置顶中', positionStatus: 'ONLINE' },
    ],
    [
      'OFFLINE',
      { position: {}, recommends: [{ id: '1' }] },
      { hasRecommendList: '否', toppingStatus: '未置顶', positionStatus: 'OFFLINE' },
    ],
    [
      'AUDITING',
      { position: { top: 'EXPIRED' } },
      { hasRecommendList: '否', toppingStatus: '置顶过期', positionStatus: 'AUDITING' },
    ],
  ])('%s %j', (status, json, params) => {
    expect(visitParamsOf(status, detail(json))).toEqual(params)
  })
})
