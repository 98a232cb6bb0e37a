/*
 * Runs tables of card values through BusinessCardUtil and compares the exact texts. Each salary
 * row goes through both salary formatters, so it shows where they differ; the location rows rely
 * on the region tables prepared once in the setup.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { RegionConfig } from '../models/global/region_config'
import { RegionLoad } from '../models/global/region_load'
import { MMKVService } from '../storage/mmkv_service'
import { BusinessCardUtil } from './business_card'

beforeAll(async () => {
  // The region tree's download stays offline: the built-in tables answer.
  RegionLoad.transport = { request: () => Promise.reject(new Error('offline')) }
  await MMKVService.instance.init()
  // Awaited here because getBusinessCardLocation answers synchronously and cannot wait for the
  // tables itself.
  await RegionConfig.ensureBuiltInTables()
})

type Salary = { salaryUnit: string | null; minSalary: number | null; maxSalary: number | null }
const card = (salaryUnit: string | null, minSalary: number | null, maxSalary: number | null): Salary => ({
  salaryUnit,
  minSalary,
  maxSalary,
})

describe('salary texts', () => {
  // The second text merges equal bounds and shortens monthly 5000-12000 to 5千-1.2万, but leaves
  // 800-1500 and the daily amounts whole. A null unit or bound gives 面议; 0 is still an amount.
  it.each<[Salary, string, string]>([
    [card('MONTHLY', 5000, 12000), '5000-12000元/月', '5千-1.2万元/月'],
    [card('MONTHLY', 800, 1500), '800-1500元/月', '800-1500元/月'],
    [card('MONTHLY', 6000, 6000), '6000-6000元/月', '6千元/月'],
    [card('DAILY', 10000, 20000), '10000-20000元/日', '10000-20000元/日'],
    [card('ONCE', 300, 300), '300-300元/趟', '300元/趟'],
    [card('SQUARE', 20, 40), '20-40元/平方', '20-40元/平方'],
    [card(null, 5000, 8000), '面议', '面议'],
    [card('MONTHLY', null, 8000), '面议', '面议'],
    [card('MONTHLY', 5000, null), '面议', '面议'],
    [card('MONTHLY', 0, 0), '0-0元/月', '0元/月'],
  ])('%o: "%s" and "%s"', (value, first, second) => {
    expect(BusinessCardUtil.getSalaryText(value)).toBe(first)
    expect(BusinessCardUtil.getSalaryV2(value)).toBe(second)
  })
})

describe('getBusinessCardLocation', () => {
  // Two regions each show two levels, joined by " | ". The addresses "a" and "b" must not appear
  // in the text.
  it.each<[number[] | null, string[] | null, string]>([
    [null, ['a'], '全国'],
    [[], ['a'], '全国'],
    [[130102], null, '全国'],
    [[130102], [], '全国'],
    [[130102], ['长安区'], '河北·石家庄市·长安区'],
    [[130102, 110105], ['a', 'b'], '石家庄市·长安区 | 北京·朝阳区'],
  ])('regions %o, addresses %o: %s', (regionIds, addresses, text) => {
    expect(BusinessCardUtil.getBusinessCardLocation({ regionIds, addresses })).toBe(text)
  })
})
