/*
 * Checks how ad records read service JSON and write it back, from single value constants up to a
 * whole slot with nested ads and rules. Most cases parse a JSON text with `parseJson`, hand it to
 * a record's `fromJson` and compare fields or the result of `toJson`. Together they draw the line
 * between input that quietly becomes null or a default and input that throws `JsonTypeError`. No
 * state is shared between the cases.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../helper/json'
import { AdConfigureDTO } from './ad_configure'
import { AdDynamicContent } from './ad_dynamic_content'
import { AdRedirectMethod } from './ad_redirect_method'
import { AdSlotDTO } from './ad_slot'
import { AdSource } from './ad_source'
import { AdType } from './ad_type'
import { AdV2DTO } from './ad_v2'
import { recordOf } from './fields'
import { HotStartGroupInfoDTO } from './hot_start_group_info'
import { InterstitialGroup } from './interstitial_group'
import { JsonTypeError, record } from './record'
import { ResumeSeeAdInfo } from './resume_see_ad_info'
import { throughText } from './test_support'

describe('value constants', () => {
  // Matching is exact and case-sensitive: "image" does not find `IMAGE`. Numbers, booleans and
  // null also give null instead of throwing. `toBe` demands the shared constant itself, not an
  // equal copy.
  it.each([
    [AdType, 'DYNAMIC', AdType.DYNAMIC],
    [AdSource, 'EXTERNAL', AdSource.EXTERNAL],
    [AdRedirectMethod, 'INTERNAL_REDIRECT', AdRedirectMethod.INTERNAL_REDIRECT],
    [AdDynamicContent, 'INDEX_ASSISTANT_GUIDE_CONTENT', AdDynamicContent.INDEX_ASSISTANT_GUIDE_CONTENT],
    [AdType, 'VIDEO', null],
    [AdType, 'image', null],
    [AdSource, 1, null],
    [AdSource, true, null],
    [AdRedirectMethod, null, null],
  ])('%o.fromJson(%o) is %o', (set, value, constant) => expect(set.fromJson(value)).toBe(constant))

  it('keeps the dynamic contents in their order, one constant per text', () => {
    expect(AdDynamicContent.values).toHaveLength(18)
    expect(AdDynamicContent.values[0]).toBe(AdDynamicContent.FIRST_PURCHASE)
    expect(AdDynamicContent.values[17]).toBe(AdDynamicContent.INDEX_ASSISTANT_GUIDE_CONTENT)
    // A set drops duplicates, so a size of 18 proves that no two constants share a text.
    expect(new Set(AdDynamicContent.values.map((c) => c.value)).size).toBe(18)
  })

  // A value constant is lenient where an integer field is strict: source 1 becomes null here,
  // while an interval of "5" throws in the slot tests below. One unfamiliar constant therefore
  // does not lose the whole ad.
  it('reads unknown or mistyped constants of an ad as null without failing', () => {
    const ad = AdV2DTO.fromJson(
      parseJson('{"advertisementId": 123, "type": "VIDEO", "source": 1, "redirect": "NOT_REDIRECT"}'),
    )
    expect(ad).toMatchObject({
      advertisementId: '123',
      type: null,
      source: null,
      redirect: AdRedirectMethod.NOT_REDIRECT,
    })
    expect(ad.toJson()).toMatchObject({ type: null, source: null, redirect: 'NOT_REDIRECT', exposeCount: 0 })
    expect(AdV2DTO.fromJson({}).advertisementId).toBe('')
  })
})

describe('AdSlotDTO', () => {
  const slotText =
    '{"advertisementLocationId":98765432109876543210,"interval":5,"rules":[{"type":"CITY","value":"510100"}],' +
    '"advertisements":[{"advertisementId":1,"source":"PLATFORM","type":"IMAGE","image":"https://img/1.png",' +
    '"redirect":"EXTERNAL_REDIRECT","redirectUrl":"https://m/1","exposeCount":3},' +
    '{"advertisementId":"2","source":"PLATFORM","type":"DYNAMIC","typeIdentification":"INDEX_ASSISTANT_GUIDE_CONTENT"},' +
    '{"advertisementId":3,"source":"EXTERNAL"}]}'

  it('reads back from its JSON text as an equal slot, without the loaded dynamic data', () => {
    const slot = AdSlotDTO.fromJson(parseJson(slotText))
    // The id is far above 2^53, so passing through a JavaScript number would round its digits; it
    // has to stay text from the parser onwards.
    expect(slot.advertisementLocationId).toBe('98765432109876543210')
    const loaded = slot.advertisements?.[1]
    expect(loaded?.typeIdentification).toBe(AdDynamicContent.INDEX_ASSISTANT_GUIDE_CONTENT)
    // `dynamicData` is a plain class field outside the record's field list, so it must neither
    // reach the written text nor come back from it.
    if (loaded) loaded.dynamicData = { added: true }
    const once = throughText(AdSlotDTO, slot)
    expect(once.text).not.toContain('dynamicData')
    expect(once.back.advertisements?.[1].dynamicData).toBeNull()
    // The copy read back holds null here, so the original is reset before the two slots are
    // compared as wholes.
    if (loaded) loaded.dynamicData = null
    expect(once.back).toEqual(slot)
    expect(throughText(AdSlotDTO, once.back).text).toBe(once.text)
  })

  // Integers are not converted from text or rounded from fractions, and a list of records refuses
  // a bare number. A failure inside one ad fails the whole slot.
  it.each([
    ['{"interval": "5"}'],
    ['{"advertisements": [1]}'],
    ['{"advertisements": [{"exposeCount": 1.5}]}'],
  ])('fails on %s', (json) => expect(() => AdSlotDTO.fromJson(parseJson(json))).toThrow(JsonTypeError))
})

describe('ad configuration and groups', () => {
  it('reads empty objects with their defaults', () => {
    expect(AdConfigureDTO.fromJson({})).toEqual({
      splash: false,
      interstitial: false,
      dataflow: false,
      vivoSplashFullscreen: false,
      splashUseFrameLayout: false,
      advertisementInfoDTO: null,
    })
    expect(HotStartGroupInfoDTO.fromJson({})).toEqual({
      group: null,
      enable: false,
      waitTime1: 10,
      waitTime2: 60,
      mediatom: null,
      topon: null,
    })
    // A boolean field does not take 1 as true; it throws.
    expect(() => HotStartGroupInfoDTO.fromJson(parseJson('{"enable": 1}'))).toThrow(JsonTypeError)
  })

  // An absent nested record reads as null, but one that is present is read in full, so the empty
  // object fails on its missing group and takes the holder down with it.
  it('fails an interstitial group, and the record nesting it, without a group', () => {
    class Holder extends record({ userInterstitialGroup: recordOf(InterstitialGroup) }) {}
    expect(InterstitialGroup.fromJson({ group: 'B' }).group).toBe('B')
    expect(() => InterstitialGroup.fromJson({ group: null })).toThrow(JsonTypeError)
    expect(() => Holder.fromJson({ userInterstitialGroup: {} })).toThrow(JsonTypeError)
    expect(Holder.fromJson({}).userInterstitialGroup).toBeNull()
  })
})

describe('ResumeSeeAdInfo', () => {
  // The time is held as text but written as a number: 15 is held as "15" and written as 15,
  // whereas "15秒" is kept for display yet written as 0 because it is not a number.
  it.each([
    ['{}', '0', 0],
    ['{"advertisingTime": 15}', '15', 15],
    ['{"advertisingTime": "15秒"}', '15秒', 0],
  ])('%s holds advertisingTime "%s" and writes %i', (json, held, written) => {
    const info = ResumeSeeAdInfo.fromJson(parseJson(json))
    expect(info.advertisingTime).toBe(held)
    expect(info.toJson().advertisingTime).toBe(written)
  })

  it('reads an empty object with its defaults', () => {
    expect(ResumeSeeAdInfo.fromJson({})).toEqual({
      showAdvertisingPop: false,
      memberTime: '',
      title: '',
      content: '',
      countdownContent: '',
      advertisingTime: '0',
      popType: '',
      message: '0',
    })
  })
})
