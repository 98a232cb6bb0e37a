const wholeNumber = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/

function integerOf(value: unknown): number | null {
  if (typeof value === 'bigint') return Number(value)
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value !== 'string') return null
  const m = wholeNumber.exec(value)
  if (!m) return null
  const magnitude = m[2] ? Number.parseInt(m[2], 16) : Number(m[3])
  return m[1] === '-' ? -magnitude : magnitude
}

export class NumberHelper {
  /** A count in 万 from 10,000 and in 千 from 1,000; "" for a value that is no whole number. */
  static formatUnit(value: unknown): string {
    const n = integerOf(value)
    if (n === null) return ''
    if (n >= 10_000) return `${NumberHelper.toStringAsFixed(n / 10_000)}万`
    if (n < 1_000) return String(n)
    return `${NumberHelper.toStringAsFixed(n / 1_000)}千`
  }

  /** One decimal, halves away from zero, without a trailing ".0": 12.0 gives 12, 1.96 gives 2. */
  static toStringAsFixed(x: number): string {
    let text = x.toFixed(1)
    while (text.includes('.') && (text.endsWith('0') || text.endsWith('.'))) text = text.slice(0, -1)
    return text
  }
}
