/*
 * Checks that dynamicToMap returns the map for object texts and maps, and an empty map for all
 * other inputs tried here.
 */
import { describe, expect, it } from 'vitest'
import { dynamicToMap } from './dynamic_to_map'

describe('dynamicToMap', () => {
  it.each([
    ['a JSON object text', '{"subscription":{"id":"12"}}', { subscription: { id: '12' } }],
    ['a map', { type: 'chat_message' }, { type: 'chat_message' }],
    ['no value', null, {}],
    ['a JSON text that is not an object', '[1,2]', {}],
    ['a malformed text', '{bad', {}],
    ['a number', 12, {}],
  ])('%s', (_name, value, map) => expect(dynamicToMap(value)).toEqual(map))

  // As a plain number this id would round to 1736700000000000000, so a bigint is expected.
  it('keeps an id beyond 2^53 whole', () => {
    expect(dynamicToMap('{"id":1736700000000000001}').id).toBe(1736700000000000001n)
  })
})
