// Key-value store reads and writes, and the generic record reader, in microseconds per call; a write's
// sealing runs after the task, off the thread, and its time until the value is in storage is measured
// apart. The browser's localStorage is stood in for by an in-memory Storage. Opening a signed-in store
// with the cached region tree is timed in milliseconds.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  anyJson,
  boolean,
  byTable,
  dateTime,
  double,
  flag,
  idText,
  integer,
  keyed,
  listOf,
  numericText,
  price,
  recordOf,
  requirementMap,
  text,
} from '../src/dto/fields'
import { record } from '../src/dto/record'
import { TransportLine } from '../src/dto/transport_line'
import { parseJson } from '../src/helper/json'
import { MemoryStorage } from '../src/platform/mmkv/memory_storage'
import type { MMKVInstance, MMKVLibrary } from '../src/platform/mmkv/mmkv'
import { createWebMMKV } from '../src/platform/mmkv/mmkv.web'
import { DataRepository } from '../src/storage/data_repository'
import { MMKVService } from '../src/storage/mmkv_service'
import { QorKv } from '../src/storage/qor_kv'
import { type Bench, type BenchResult, microsPerCall } from './harness'

const READ_BUDGET_US = 5
const WRITE_BUDGET_US = 20
const WRITE_THROUGH_BUDGET_US = 500
const RECORD_BUDGET_US = 20
const OPEN_BUDGET_MS = 15

/** A job posting as the feed delivers it: 26 keys, nested lines and lists. */
class BenchPosition extends record({
  id: idText(),
  title: text(''),
  companyName: text(''),
  salaryMin: integer(0),
  salaryMax: integer(0),
  salaryUnit: text(''),
  price: price(),
  distance: double(),
  regionId: integer(),
  address: text(''),
  jobTypeCode: text(''),
  tags: listOf(text(), []),
  welfare: listOf(text(), []),
  licenses: listOf(text(), []),
  lines: listOf(recordOf(TransportLine), []),
  mainLine: recordOf(TransportLine),
  urgent: flag(),
  isCollected: boolean(false),
  refreshTime: dateTime(),
  createTime: dateTime(),
  contactCount: integer(0),
  workYears: numericText(),
  requirement: requirementMap(),
  extra: anyJson(),
  publisherName: keyed('publisher_name', text('')),
  settlement: byTable([
    ['daily', 'DAY'],
    ['monthly', 'MONTH'],
  ] as const),
}) {}

const positionJson = parseJson(
  JSON.stringify({
    id: 1234567890123,
    title: '招聘重型半挂车司机 A2 驾照 长途干线',
    companyName: '成都顺达物流有限公司',
    salaryMin: 9000,
    salaryMax: 13000,
    salaryUnit: 'MONTH',
    price: 12.5,
    distance: 3.2,
    regionId: 510100,
    address: '四川省成都市新都区物流大道 88 号',
    jobTypeCode: 'TRUCK_DRIVER',
    tags: ['包吃', '包住', '五险一金', '年底双薪'],
    welfare: ['餐补', '话补'],
    licenses: ['A2', 'B2'],
    lines: [
      { beginId: 510100, endId: 440300, beginAddress: '成都市', endAddress: '深圳市' },
      { beginId: 510100, endId: 500000, beginAddress: '成都市', endAddress: '重庆市' },
    ],
    mainLine: { beginId: 510100, endId: 440300, beginAddress: '成都市', endAddress: '深圳市' },
    urgent: 1,
    isCollected: false,
    refreshTime: 1766313906123,
    createTime: 1766227506000,
    contactCount: 17,
    workYears: 3,
    requirement: { age: '25-50', gender: '不限' },
    extra: { source: 'feed', rank: 4 },
    publisher_name: '王经理',
    settlement: 'MONTH',
  }),
)

/** The store over the given Storage, and a way to run its write-through now. */
async function openBenchStore(
  storage: MemoryStorage = new MemoryStorage(),
): Promise<{ kv: QorKv; persist: () => Promise<void> }> {
  const web = createWebMMKV(() => storage)
  const opened: MMKVInstance[] = []
  const library: MMKVLibrary = {
    initialize: () => web.initialize(),
    holdsNoEntries: () => web.holdsNoEntries(),
    open: async (id, options) => {
      const instance = await web.open(id, options)
      opened.push(instance)
      return instance
    },
  }
  const service = new MMKVService(library)
  await service.init()
  return {
    kv: new QorKv(new DataRepository(service)),
    persist: async () => {
      await Promise.all(opened.map((instance) => instance.sync()))
    },
  }
}

/** The values of a signed-in start, the downloaded region tree among them. */
function signedInValues(): Record<string, unknown> {
  const regionTree = readFileSync(
    join(import.meta.dirname, '../src/assets/images/config/region_data.json'),
    'utf8',
  )
  return {
    hasAgree: '1',
    hasAgreePhonePermission: '1',
    identity: 'EMPLOYEE',
    userId: '100001',
    userMobile: '13800138000',
    accessToken:
      'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAwMDEiLCJleHAiOjE3NjYzMTM5MDZ9.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg',
    refreshToken: 'r-3f9c2a7e-61b4-4d0a-9e8f-2c5b7d1a4e60',
    expireIn: 7_170_000,
    accessTokenCreateTime: 1_766_313_906_123,
    device_uuid: '0f6e3c1a-2b4d-4c8e-9a1f-3d5b7c9e1a2b',
    regionSaveEtag: '"5f2a-1c9e"',
    regionSaveJsonFile: regionTree,
    contactJobList: { '2026-12-21': ['1286453', '1290077'] },
    jobTypeList: ['司机', '普工'],
    jobRegionId: 510100,
  }
}

/** Median milliseconds to open both instances of the signed-in store. */
async function openMillis(): Promise<number> {
  const storage = new MemoryStorage()
  const { kv, persist } = await openBenchStore(storage)
  for (const [key, value] of Object.entries(signedInValues())) kv.setStorage(key, value)
  await persist()
  const times: number[] = []
  for (let i = 0; i < 25; i++) {
    const start = performance.now()
    const opened = await openBenchStore(storage)
    times.push(performance.now() - start)
    if (opened.kv.getString('accessToken') === null) throw new Error('the store did not open')
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

/** Microseconds from a write to its value and tag in storage, the writes one after another. */
async function writeThroughMicros(write: () => void, persist: () => Promise<void>): Promise<number> {
  for (let i = 0; i < 2000; i++) {
    write()
    await persist()
  }
  let writes = 0
  const start = performance.now()
  while (performance.now() - start < 300) {
    write()
    await persist()
    writes += 1
  }
  return ((performance.now() - start) * 1000) / writes
}

/** Microseconds per call once the code has reached its optimised steady state. */
function steadyMicrosPerCall(fn: () => void): number {
  for (let i = 0; i < 20_000; i++) fn()
  return microsPerCall(fn)
}

export const run: Bench = async () => {
  const { kv, persist } = await openBenchStore()
  // "contactJobList" and "jobTypeList" as the contact model and the feed filters write them.
  const contacted = ['1286453', '1290077', '1301542']
  const map = { '2026-12-21': contacted }
  const list = ['司机', '普工', '装卸工', '快递员']
  kv.setStorage('contactJobList', map)
  kv.setStorage('jobTypeList', list)
  kv.setStorage('jobRegionId', 510100)
  kv.setStorage('identity', 'EMPLOYEE')
  await persist()

  let i = 0
  const results: BenchResult[] = [
    ['read a map', () => kv.getStorage('contactJobList')],
    ['read a list', () => kv.getStorage('jobTypeList')],
    ['read an int', () => kv.getInt('jobRegionId')],
    ['read a text', () => kv.getString('identity')],
  ].map(([name, fn]) => ({
    name: `QorKv ${name}`,
    value: steadyMicrosPerCall(fn as () => void),
    unit: 'µs',
    budget: READ_BUDGET_US,
  }))

  const writes: [string, () => void][] = [
    ['write a map', () => kv.setStorage('contactJobList', { '2026-12-21': [...contacted, String(i++)] })],
    ['write a list', () => kv.setStorage('jobTypeList', [...list, i++])],
    ['write an int', () => kv.setStorage('jobRegionId', i++)],
    ['write a text', () => kv.setStorage('identity', `EMPLOYEE${i++}`)],
  ]
  for (const [name, write] of writes) {
    results.push({
      name: `QorKv ${name}`,
      value: steadyMicrosPerCall(write),
      unit: 'µs',
      budget: WRITE_BUDGET_US,
    })
  }
  await persist()
  results.push({
    name: 'QorKv write a text until stored (sealed off-thread)',
    value: await writeThroughMicros(writes[3][1], persist),
    unit: 'µs',
    budget: WRITE_THROUGH_BUDGET_US,
  })

  results.push({
    name: 'record reader, 26-key job record',
    value: steadyMicrosPerCall(() => BenchPosition.fromJson(positionJson)),
    unit: 'µs',
    budget: RECORD_BUDGET_US,
  })
  results.push({
    name: 'open the store: a token and the cached region tree',
    value: await openMillis(),
    unit: 'ms',
    budget: OPEN_BUDGET_MS,
  })
  return results
}
