import { formatDouble } from '../../helper/json'

/** An amount in yuan as the shortest decimal text with at least one decimal: 1 as "1.0", 0.35 as "0.35". */
export function yuanText(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '0.0'
  return formatDouble(amount)
}
