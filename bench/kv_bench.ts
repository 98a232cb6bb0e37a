// Key-value store reads and writes, and the generic record reader, in microseconds per call.
// Writes are measured with their enciphered write-through to storage, which in the app runs at the end
// of the task; the browser's localStorage is stood in for by an in-memory Storage.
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
const RECORD_BUDGET_US = 20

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

/** The store over an in-memory Storage, and a way to run its write-through now. */
async function openBenchStore(): Promise<{ kv: QorKv; persist: () => void }> {
  const web = createWebMMKV(() => new MemoryStorage())
  const opened: MMKVInstance[] = []
  const library: MMKVLibrary = {
    initialize: () => web.initialize(),
    open: (id, options) => {
      const instance = web.open(id, options)
      opened.push(instance)
      return instance
    },
  }
  const service = new MMKVService(library)
  await service.init()
  return {
    kv: new QorKv(new DataRepository(service)),
    persist: () => {
      for (const instance of opened) instance.sync()
    },
  }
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
  persist()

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
      name: `QorKv ${name} (with write-through)`,
      value: steadyMicrosPerCall(() => {
        write()
        persist()
      }),
      unit: 'µs',
      budget: WRITE_BUDGET_US,
    })
  }

  results.push({
    name: 'record reader, 26-key job record',
    value: steadyMicrosPerCall(() => BenchPosition.fromJson(positionJson)),
    unit: 'µs',
    budget: RECORD_BUDGET_US,
  })
  return results
}
