import { describe, expect, it } from 'vitest'
import { MapUtil } from './map_util'

describe('MapUtil.removeEmptyValues', () => {
  it('drops empty values, and nested lists and maps that are empty once cleaned', () => {
    const given = {
      a: '',
      b: { x: null },
      c: [null, '', [], { y: '' }],
      d: 0,
      e: ' ',
    }
    const copy = structuredClone(given)
    const result = MapUtil.removeEmptyValues(given)
    expect(result).toEqual({ d: 0, e: ' ' })
    expect(Object.keys(result)).toEqual(['d', 'e'])
    expect(given).toEqual(copy)
  })

  it('cleans what remains in order and keeps values that only look empty', () => {
    const result = MapUtil.removeEmptyValues({
      list: [1, null, { k: '', v: 'x' }, [[], 'y'], false],
      map: { deep: { gone: [] }, kept: 'null' },
      flag: false,
      emptyMap: new Map(),
      otherMap: new Map([[1, 'one']]),
    })
    expect(result).toEqual({
      list: [1, { v: 'x' }, ['y'], false],
      map: { kept: 'null' },
      flag: false,
      otherMap: new Map([[1, 'one']]),
    })
  })
})
