const MIN = -(2n ** 63n)
const MAX = 2n ** 63n - 1n

/** Whether an integer fits the store's 64-bit integer entries. */
export function isInt64(value: number | bigint): boolean {
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return false
    if (Number.isSafeInteger(value)) return true
  }
  const big = BigInt(value)
  return big >= MIN && big <= MAX
}

/** An integer as the store hands it back: a number while it is safe, else a bigint with every digit. */
export function normalizeInt(value: number | bigint): number | bigint {
  if (typeof value === 'number') return value
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value
}
