/*
 * Checks how a subdivision tree is read, held and written. Trees go as JSON text through parseJson
 * and fromJson, then back through toJson and toJsonText. The written text is compared with the
 * stored text, so key order counts as well as values.
 */
import { describe, expect, it } from 'vitest'
import { type JsonValue, parseJson, toJsonText } from '../helper/json'
import { JobSubdivideItem } from './job_subdivide_item'

describe('JobSubdivideItem', () => {
  it('gives an unmapped leaf with the licence selector shown for an empty object', () => {
    const node = JobSubdivideItem.fromJson({})
    expect([node.id, node.parentId, node.name, node.positionType]).toEqual(['', '', '', ''])
    expect(node.mapping).toBeNull()
    expect(node.children).toEqual([])
    expect(node.showDriveLicenseSelector).toBe(true)
  })

  it('holds a numeric id as its digits', () => {
    // A null parentId gives the same empty text as a missing one.
    expect(JobSubdivideItem.fromJson(parseJson('{"id": 12345678, "parentId": null}'))).toMatchObject({
      id: '12345678',
      parentId: '',
    })
  })

  it('reads and writes a stored list of three-level trees unchanged', () => {
    // The selector is false here, the opposite of its default, so losing the key would show in the
    // written text.
    const leaf =
      '{"id":"30010101","name":"小型挖机","parentId":"30010001","mapping":{"vehicleSubdivision":"EXCAVATOR","driveLicense":"","positionType":"ENGINEERING_DRIVER","buildingSubdivision":"","regionId":410100},"children":[],"showDriveLicenseSelector":false,"positionType":"ENGINEERING_DRIVER"}'
    const middle = `{"id":"30010001","name":"挖掘机司机","parentId":"3001","mapping":null,"children":[${leaf}],"showDriveLicenseSelector":true,"positionType":"ENGINEERING_DRIVER"}`
    const stored = `[{"id":"3001","name":"工程车司机","parentId":"","mapping":null,"children":[${middle}],"showDriveLicenseSelector":true,"positionType":"ENGINEERING_DRIVER"}]`
    const trees = (parseJson(stored) as JsonValue[]).map((json) => JobSubdivideItem.fromJson(json))
    const grandchild = trees[0].children[0].children[0]
    // `declare children` sets the type alone; the class at run time comes from recordOfLater.
    expect(grandchild).toBeInstanceOf(JobSubdivideItem)
    expect(grandchild.mapping?.regionId).toBe(410100)
    expect(toJsonText(trees.map((tree) => tree.toJson()))).toBe(stored)
  })

  it('fails the whole tree on a wrong type deep inside', () => {
    // The missing keys take defaults, which leaves the text regionId as the one cause of failure.
    const bad = '{"children": [{"children": [{"mapping": {"regionId": "410100"}}]}]}'
    expect(() => JobSubdivideItem.fromJson(parseJson(bad))).toThrow(TypeError)
  })
})
