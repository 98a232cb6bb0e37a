/*
 * Checks what the two job-detail records hold after reading small or empty JSON objects.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../helper/json'
import { PositionDetailDTO } from './position_detail'
import { PublishedPositionDetailDTO } from './published_position_detail'

describe('job detail records', () => {
  // Just the number 1 counts as collected, however it is spelled: 1.0 passes, while 2, the text
  // "1" and the boolean true give false.
  it.each([
    ['1', true],
    ['1.0', true],
    ['0', false],
    ['2', false],
    ['null', false],
    ['"1"', false],
    ['true', false],
  ])('collectStatus %s reads as collected: %s, and is written as a boolean', (value, collected) => {
    const detail = PositionDetailDTO.fromJson(parseJson(`{"collectStatus": ${value}}`))
    expect(detail.collectStatus).toBe(collected)
    expect(detail.toJson().collectStatus).toBe(collected)
  })

  it('reads an empty detail with empty texts, switches off and nothing nested', () => {
    const detail = PositionDetailDTO.fromJson({})
    const texts = ['recruitingState', 'guide', 'ipPlace', 'distance']
    // Walks the record's own fields, so a new one is covered too: the four named texts must be
    // empty, booleans false and the rest null.
    for (const [key, value] of Object.entries(detail)) {
      expect(value, key).toBe(texts.includes(key) ? '' : typeof value === 'boolean' ? false : null)
    }
  })

  it('distinguishes the unknown view count from the counted ones of a published job', () => {
    const detail = PublishedPositionDetailDTO.fromJson({})
    // Null keeps "not known" apart from a count of zero.
    expect(detail.viewPersonCount).toBeNull()
    expect(detail.hasMoreRecommends).toBeNull()
    expect(detail.communicationPersonCount).toBe(0)
    expect(detail.interruptionEmployeeCount).toBe(0)
  })
})
