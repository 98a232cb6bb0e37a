/*
 * Checks the region tree, the location records and the address records, which hold many numeric
 * ids and coordinates as text. The cases show which of these go back to integers on writing, and
 * where a missing value becomes an empty text, an empty list or null.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, toJsonText } from '../helper/json'
import { AddressSearchData } from './address_search_data'
import { AddressSearchResult } from './address_search_result'
import { LocationDTO } from './location'
import { LocationInfoDTO } from './location_info'
import { NearbyAddressInfo } from './nearby_address_info'
import { RegionItem } from './region_item'
import { UserAddressListVo } from './user_address_list_vo'

const read = (text: string) => parseJson(text)

describe('RegionItem', () => {
  // Number and text ids end up as the same text and are written as an integer. A null id is held
  // as empty text and written as 0, so null does not survive a round trip.
  it.each([
    ['510100', '510100', 510100],
    ['"510100"', '510100', 510100],
    ['null', '', 0],
  ])('an id of %s is held as "%s" and written as %s', (id, held, written) => {
    const region = RegionItem.fromJson(read(`{"id": ${id}}`))
    expect(region.id).toBe(held)
    expect(region.toJson().id).toBe(written)
  })

  // Code that walks the tree can rely on `children` being a list, even at a leaf.
  it('holds and writes an empty child list for a leaf', () => {
    const leaf = RegionItem.fromJson({ name: '武侯区' })
    expect(leaf.children).toEqual([])
    expect(leaf.toJson().children).toEqual([])
  })

  // Each child is read by the class's own `fromJson`, so depth needs no special handling. The ids
  // and `level` are sent as numbers here and come out as text.
  it('reads a tree four levels deep with the same reader', () => {
    const tree = RegionItem.fromJson(
      read(`{"id": 510000, "name": "四川省", "attributes": {"category": "PROVINCE"}, "children": [
        {"id": 510100, "parentId": 510000, "name": "成都市", "children": [
          {"id": 510107, "parentId": 510100, "name": "武侯区", "children": [
            {"id": 510107001, "parentId": 510107, "name": "浆洗街街道", "level": 4}]}]}]}`),
    )
    const street = tree.children[0].children[0].children[0]
    expect(street).toBeInstanceOf(RegionItem)
    expect([street.id, street.parentId, street.level, street.name]).toEqual([
      '510107001',
      '510107',
      '4',
      '浆洗街街道',
    ])
    expect(tree.attributes?.category).toBe('PROVINCE')
    // The tree is written, read and written again; equal texts show that no level loses a key or
    // changes a number's form.
    expect(toJsonText(RegionItem.fromJson(tree.toJson()).toJson())).toBe(toJsonText(tree.toJson()))
  })

  // The bad child sits one level down, which shows that the error passes up through the parent's
  // read.
  it('fails on a child that is no object', () => {
    expect(() => RegionItem.fromJson(read('{"children": [{"children": [3]}]}'))).toThrow(TypeError)
  })
})

describe('LocationInfoDTO', () => {
  it('reads a found location with its three region references', () => {
    const info = LocationInfoDTO.fromJson(
      read(`{"id": 510107, "name": "武侯区", "fullname": "四川省成都市武侯区", "longitude": 104.04, "latitude": 30.64,
        "province": {"id": 510000, "name": "四川省"}, "city": {"id": 510100, "name": "成都市"},
        "district": {"id": 510107, "name": "武侯区"}}`),
    )
    expect(info.city).toBeInstanceOf(LocationDTO)
    expect(info.district?.id).toBe(510107)
    expect([info.longitude, info.latitude, info.preciseness]).toEqual(['104.04', '30.64', ''])
  })

  // Unlike the region tree, a region reference needs a real integer id and a name. A missing name,
  // an id sent as text and a null id each fail, and the error also stops the read of the
  // surrounding location.
  it.each([['{"id": 510100}'], ['{"id": "510100", "name": "成都市"}'], ['{"id": null, "name": "成都市"}']])(
    'fails as a whole on the region reference %s',
    (city) => {
      expect(() => LocationDTO.fromJson(read(city))).toThrow(TypeError)
      expect(() => LocationInfoDTO.fromJson(read(`{"id": 510100, "city": ${city}}`))).toThrow(TypeError)
    },
  )
})

describe('address records', () => {
  it('NearbyAddressInfo writes its four keys only, the region as an integer', () => {
    const point = NearbyAddressInfo.fromJson(read('{"regionId": 510100, "title": "天府广场"}'))
    // The coordinates are set after reading and live only on the instance; the exact comparison
    // below shows that `toJson` leaves them out.
    point.longitude = '104.06'
    point.latitude = '30.66'
    expect(point.regionId).toBe('510100')
    expect(point.toJson()).toEqual({ regionId: 510100, location: '', title: '天府广场', locationAddress: '' })
  })

  // The distance and the nested coordinates are sent as JSON numbers but held as text, here `850`
  // and `30.57`.
  it('AddressSearchData takes numbers as texts', () => {
    const place = AddressSearchData.fromJson(
      read('{"_distance": 850, "location": {"lat": 30.57, "lng": 104.06}}'),
    )
    expect(place._distance).toBe('850')
    expect(place.location?.lat).toBe('30.57')
    expect(place.title).toBe('')
  })

  it('AddressSearchResult from an empty object is empty, not null', () => {
    const result = AddressSearchResult.fromJson({})
    expect([result.status, result.message, result.count, result.data, result.sub_pois]).toEqual([
      '',
      '',
      0,
      [],
      [],
    ])
  })

  // An absent `records` is null, unlike the empty `data` list of `AddressSearchResult`, so a
  // caller must check it before walking it.
  it('UserAddressListVo without records holds no list', () => {
    const page = UserAddressListVo.fromJson({ total: 3 })
    expect(page.records).toBeNull()
    expect(page.pages).toBe(0)
  })
})
