/*
 * Feeds damaged JSON to the record readers and the result rules and collects unexpected errors.
 * readers() finds the readers, fixtureBodies() and tableBody() supply base values, and mutator()
 * turns a base into a body text and decodes it. outcome() and ruleOutcome() reduce each run to
 * 'read', 'typed' or an error description; only the last kind counts as a fault. Within a test one
 * generator makes the random choices in sequence, so an added draw or reader shifts the cases
 * after it.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { encipherText } from '../../server/protocol/encipher'
import { rules } from '../api/result_rules'
import {
  isJsonObject,
  JsonDouble,
  type JsonObject,
  type JsonValue,
  parseJson,
  toJsonText,
} from '../helper/json'
import { sensitiveDataDecrypt } from '../http/data_security'
import { Language } from '../language/language'
import type { AnyRecordClass } from './record'
import { JsonTypeError } from './record'

// Mutated answer bodies through every reader of src/dto/ and every result rule: each either reads or
// fails with JsonTypeError. Seeded, so a failure names a case that comes back on every run.

type Reader = {
  readonly name: string
  fromJson(json: unknown): unknown
  fields?: Record<string, { jsonKey?: string }>
}

/**
 * Eager loading puts the module exports at hand at once, so readers() needs no await. Test files
 * are left out because importing them would register their cases here as well.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ['./**/*.ts', '!./**/*.test.ts', '!./test_support.ts'],
  {
    eager: true,
  },
)

function readers(): Reader[] {
  // Keyed by the exported value itself, so a reader exported from several modules is run once.
  const found = new Map<unknown, Reader>()
  for (const exports of Object.values(modules)) {
    for (const value of Object.values(exports)) {
      // Classes are functions and other readers may be plain objects, so both pass. Null also has
      // the type 'object' and must go before its properties are looked up.
      if (typeof value !== 'function' && (typeof value !== 'object' || value === null)) continue
      const reader = value as Partial<Reader>
      if (typeof reader.fromJson === 'function' && !found.has(value)) found.set(value, reader as Reader)
    }
  }
  return [...found.values()]
}

/** mulberry32: a small seeded generator. */
function generator(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a result from 0 up to but not
    // including 1, so pick's index stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const device = 'deec8d55-7da9-460a-ba92-8c01b1876376'

function mutator(random: () => number) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]
  // The choices are functions, so only the drawn value is built. Among them are integers beyond
  // the exact range of a number, a time one millisecond past the last valid Date, and names that
  // every plain object inherits, which a careless table lookup would find.
  const scalars = (): JsonValue =>
    pick<() => JsonValue>([
      () => null,
      () => true,
      () => 0,
      () => -1,
      () => 1,
      () => 3,
      () => 2 ** 53 + 2,
      () => 10n ** 30n,
      () => -(10n ** 30n),
      () => 8_640_000_000_000_001,
      () => 1e308,
      () => -1e308,
      () => 1.5,
      () => new JsonDouble(3),
      () => new JsonDouble(1e300),
      () => '',
      () => 'x',
      () => '12345',
      () => '0x7fffffffffffffffff',
      () => 'ENC(@@garbage@@)',
      () => 'ENC(AAAAAAAAAAAAAAAAAAAAAA==)',
      () => encipherText('{"a":1}', Language.appLanguageProd, device),
      () => 'toString',
      () => '__proto__',
      () => 'constructor',
    ])()
  const value = (depth: number): JsonValue => {
    const roll = random()
    // Gives a scalar for 60% of the rolls, a list for 20% and an object for 20%. From depth 4 on
    // only scalars are given, which ends the recursion.
    if (depth > 3 || roll < 0.6) return scalars()
    if (roll < 0.8) return Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1))
    const object: JsonObject = {}
    for (let i = Math.floor(random() * 4); i > 0; i--)
      object[pick(['a', 'id', 'name', 'list', 'data'])] = value(depth + 1)
    return object
  }
  /** A copy of the base with one to four places replaced, removed or nested deeper. */
  const mutate = (base: JsonValue): JsonValue => {
    // The base is used again in later rounds, so the changes go into a copy made by way of its
    // text.
    const copy = parseJson(toJsonText(base))
    for (let n = 1 + Math.floor(random() * 4); n > 0; n--) {
      let parent: JsonValue = copy
      let key: string | number | null = null
      for (let steps = 0; steps < 6; steps++) {
        // parent and key together name the chosen place, and node is the value found there. In the
        // first step key is null and node is the root.
        const node: JsonValue = key === null ? parent : (parent as Record<string | number, JsonValue>)[key]
        const keys: (string | number)[] = Array.isArray(node)
          ? node.map((_, i) => i)
          : isJsonObject(node)
            ? Object.keys(node)
            : []
        if (keys.length === 0 || (key !== null && random() < 0.3)) break
        // The parent must move down before a new key is picked, because the new key belongs to
        // node.
        if (key !== null) parent = node
        key = pick(keys)
      }
      // The key is still null only when the root has no entries, so there is no place to change.
      if (key === null) continue
      const holder = parent as Record<string | number, JsonValue>
      const roll = random()
      // Deleting from a list would leave a hole, so a list with a roll under 0.15 falls to the
      // next branch and gets the entry wrapped in a list.
      if (roll < 0.15 && !Array.isArray(holder)) delete holder[key]
      else if (roll < 0.25) holder[key] = [holder[key]]
      else holder[key] = value(0)
    }
    return copy
  }
  /** The body as the client decodes it: JSON when its text still reads, else the bare text. */
  const decoded = (text: string): unknown => {
    try {
      return parseJson(text)
    } catch {
      return text
    }
  }
  /** A mutated body text: the base's, cut short, nested deep or left whole. */
  const bodyText = (base: JsonValue): string => {
    const text = toJsonText(mutate(base))
    const roll = random()
    if (roll < 0.1) return text.slice(0, Math.floor(random() * text.length))
    // Thousands of levels probe recursion: a stack overflow in a reader is a RangeError, not a
    // JsonTypeError, and so counts as a fault.
    if (roll < 0.15) return `${'['.repeat(4000)}${text}${']'.repeat(4000)}`
    if (roll < 0.2) return `${'{"data":'.repeat(3000)}${text}${'}'.repeat(3000)}`
    return text
  }
  return { bodyText, decoded, value }
}

function fixtureBodies(): JsonValue[] {
  const bodies: JsonValue[] = []
  for (const name of ['jobs', 'cards', 'users', 'companies', 'goods', 'job_type_trees']) {
    // The path starts at the working directory, so the tests must run from the directory that
    // holds server/.
    const parsed = parseJson(readFileSync(`${process.cwd()}/server/fixtures/${name}.json`, 'utf8'))
    const list = Array.isArray(parsed) ? parsed : isJsonObject(parsed) ? Object.values(parsed) : []
    bodies.push(...list.slice(0, 3))
  }
  return bodies
}

/** A body with every key of the reader's table, each holding a random value. */
function tableBody(reader: Reader, value: (depth: number) => JsonValue): JsonObject {
  const body: JsonObject = {}
  // Uses the key as it stands in the JSON where it differs from the field's name. A reader without
  // a field table gets an empty object.
  for (const [name, field] of Object.entries(reader.fields ?? {})) body[field.jsonKey ?? name] = value(0)
  return body
}

function outcome(run: () => unknown): string {
  try {
    run()
    return 'read'
  } catch (error) {
    return error instanceof JsonTypeError
      ? 'typed'
      : `${(error as Error)?.name}: ${(error as Error)?.message}`
  }
}

async function ruleOutcome(run: () => Promise<unknown>): Promise<string> {
  try {
    // The await inside the try turns a rejected promise into a result; outcome() would see only
    // errors thrown at once.
    await run()
    return 'read'
  } catch (error) {
    return error instanceof JsonTypeError
      ? 'typed'
      : `${(error as Error)?.name}: ${(error as Error)?.message}`
  }
}

describe('mutated answer bodies', () => {
  const all = readers()
  const fixtures = fixtureBodies()

  it('finds the readers of src/dto/', () => {
    // Without this floor, a glob that matched nothing would leave the next test with no readers,
    // and it would pass.
    expect(all.length).toBeGreaterThan(200)
  })

  it('fail every reader only with JsonTypeError', () => {
    const random = generator(20_240_601)
    const { bodyText, decoded, value } = mutator(random)
    const faults: string[] = []
    for (const reader of all) {
      const bases: JsonValue[] = [tableBody(reader, value), tableBody(reader, value), ...fixtures.slice(0, 4)]
      for (let round = 0; round < 24; round++) {
        // Rounds 0 and 1 use the two table bodies once each; the other 22 draw from the whole list
        // of bases.
        const base = round < 2 ? bases[round] : bases[Math.floor(random() * bases.length)]
        const text = bodyText(base)
        const result = outcome(() => {
          const body = decoded(text) as JsonValue
          // Runs inside the same outcome as the reader, so its errors are judged too. Its return
          // value is not used; the reader gets body as this call leaves it.
          sensitiveDataDecrypt(body, device)
          reader.fromJson(body)
        })
        if (result !== 'read' && result !== 'typed')
          faults.push(`${reader.name} ${result} <- ${text.slice(0, 160)}`)
      }
    }
    expect(faults.slice(0, 20)).toEqual([])
  })

  it('fail the result rules only with JsonTypeError', async () => {
    const random = generator(7)
    const { bodyText, decoded } = mutator(random)
    // Takes one reader in seven, since each round already runs eleven rules.
    const sample = all.filter((_, i) => i % 7 === 0) as unknown as AnyRecordClass<unknown>[]
    const faults: string[] = []
    for (let round = 0; round < 300; round++) {
      const text = bodyText(fixtures[round % fixtures.length])
      const value = decoded(text)
      const answer = (typeof value === 'string' ? value : value) as JsonValue
      const type = sample[round % sample.length]
      // Each rule awaits a promise of its own, but the rules of a round are all given the same
      // answer value.
      const pending = () => Promise.resolve(answer)
      for (const run of [
        () => rules.record(type, pending()),
        () => rules.lenientRecord(type, pending()),
        () => rules.list(type, pending()),
        () => rules.lenientList(type, pending()),
        () => rules.text(pending()),
        () => rules.lenientText(pending()),
        () => rules.flag(pending()),
        () => rules.boolean(pending()),
        () => rules.textForm(pending()),
        () => rules.raw(pending()),
        () => rules.nothing(pending()),
      ]) {
        const result = await ruleOutcome(run)
        if (result !== 'read' && result !== 'typed')
          faults.push(`${type.name} ${result} <- ${text.slice(0, 160)}`)
      }
    }
    // Shows at most 20 faults, which keeps a failure readable.
    expect(faults.slice(0, 20)).toEqual([])
  })
})
