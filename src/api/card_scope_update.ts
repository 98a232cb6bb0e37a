import { BusinessCardApi } from './business_card_api'

/** The card fields a scope update writes, with the value each one carries. */
export interface CardScopeValues {
  RESIDENCE: number
  DRIVER_LICENSE: string
  CREDENTIAL: readonly string[]
  NAME: string
  GENDER: 'MALE' | 'FEMALE'
  /** Milliseconds since the epoch. */
  BIRTHDAY: number
  INTRODUCTION: string
}

export type CardScopeField = keyof CardScopeValues

export type CardScopeEntry = {
  [F in CardScopeField]: { readonly field: F; readonly value: CardScopeValues[F] }
}[CardScopeField]

/** One entry of a scope update. */
export const scopeEntry = <F extends CardScopeField>(field: F, value: CardScopeValues[F]): CardScopeEntry =>
  ({ field, value }) as CardScopeEntry

/**
 * Sends a scope update, its entries in the order the server applies them and a mapping id only when
 * given; true when the server took it (a failure has shown its toast already).
 */
export async function sendCardScope(
  updates: readonly CardScopeEntry[],
  mappingId?: string,
): Promise<boolean> {
  const entries = updates.map(({ field, value }) => ({
    field,
    value: typeof value === 'object' ? [...value] : value,
  }))
  const answer = await BusinessCardApi.userResumeScope(
    mappingId === undefined ? { updates: entries } : { updates: entries, mappingId },
  )
  return answer !== null && answer !== undefined
}
