/*
 * Runs `TalentCards` straight on the fixture cards, with no server. The expected results come from
 * filtering the same records, so they follow the fixture when its cards change. `list` and
 * `online` are shared by the tests, while replacement is tried on an instance of its own.
 */
import { describe, expect, it } from 'vitest'
import type { CardRecord } from './cards'
import { TalentCards } from './cards'
import { readFixture } from './fixture_file'

const cards = readFixture<CardRecord[]>('cards.json')
const list = new TalentCards(cards)
const online = cards.filter((card) => card.status === 'ONLINE')

describe('the talent cards', () => {
  it('pages the truck tab by the last card’s refresh time, each card once', () => {
    const seen: CardRecord[] = []
    let page = list.page({ paging: '1,10', type: 'TRUCK_DRIVER' })
    seen.push(...page)
    expect(page).toHaveLength(10)
    // A full page may have more behind it, so the loop asks again with the last refresh time as
    // offset, page number still 1. A page of fewer than ten, even an empty one, ends it.
    while (page.length === 10) {
      page = list.page({ paging: '1,10', type: 'TRUCK_DRIVER', offset: String(page.at(-1)?.refreshTime) })
      seen.push(...page)
    }
    const trucks = online.filter((card) => card.type === 'TRUCK_DRIVER')
    expect(seen.map((card) => card.id)).toEqual(
      trucks
        .map((card) => card.id)
        .sort((a, b) => {
          const time = (id: string) => trucks.find((card) => card.id === id)?.refreshTime ?? 0
          // Latest refresh comes first; on equal times the id greater as text does.
          return time(b) - time(a) || (b < a ? -1 : 1)
        }),
    )
    expect(seen.every((card) => card.mobile === null)).toBe(true)
  })

  // In the wage band a daily wage counts thirty times, so 500 a day reaches 15000.
  it.each([
    ['working years', { experiences: 'ONE_YEAR' }, (c: CardRecord) => c.experience === 'ONE_YEAR'],
    [
      'skill levels',
      { type: 'WELDER', driveSkills: 'PROFICIENT' },
      (c: CardRecord) => c.driveSkill === 'PROFICIENT',
    ],
    [
      'active within 3 days',
      { activeDate: 'THREE_DAYS' },
      (c: CardRecord) => ['在线', '今日活跃', '3日内活跃'].includes(c.activeStatus ?? ''),
    ],
    ['not contacted', { withoutContact: 'SEVEN_DAYS' }, (c: CardRecord) => c.contacted !== true],
    [
      'a wage band',
      { type: 'TRUCK_DRIVER', 'wages[0].min': '15000', 'wages[0].max': '' },
      (c: CardRecord) =>
        c.type === 'TRUCK_DRIVER' && (c.maxSalary ?? 0) * (c.salaryUnit === 'DAILY' ? 30 : 1) >= 15000,
    ],
  ])('narrows by %s', (_case, fields, keeps) => {
    const matching = list.matching(fields)
    expect(matching.length).toBeGreaterThan(0)
    // Fewer than the online cards proves the field narrowed something; the lower bound matters
    // because `every` passes on an empty list.
    expect(matching.length).toBeLessThan(online.length)
    expect(matching.every(keeps)).toBe(true)
  })

  it('takes replacement cards', () => {
    const bench = new TalentCards(cards)
    bench.replace(online.slice(0, 3))
    expect(bench.matching({})).toHaveLength(3)
  })
})
