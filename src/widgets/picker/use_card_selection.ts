import { useReducer, useState } from 'react'
import { tapOption } from './card_options'

/**
 * The working selection of a card sheet, started from `selected`, and the tap that changes it (and
 * redraws). The list is one array for the sheet's life, changed in place.
 */
export function useCardSelection(
  selected: readonly string[] | null | undefined,
  isMultiple: boolean,
): readonly [selection: string[], tap: (key: string) => void] {
  const [selection] = useState<string[]>(() => [...(selected ?? [])])
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const tap = (key: string) => {
    tapOption(selection, key, isMultiple)
    rebuild()
  }
  return [selection, tap]
}
