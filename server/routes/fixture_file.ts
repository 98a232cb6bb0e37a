import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

/** A fixture file of server/fixtures, parsed; its ids are texts, so plain JSON keeps them whole. */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(resolve(import.meta.dirname, '../fixtures', name), 'utf8')) as T
}
