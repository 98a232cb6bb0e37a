/*
 * Keeps the picker's selection in state and hands it to the leave callback, immediately for single
 * choice or on confirming for multiple choice.
 */
import { useState } from 'react'

/** The chosen keys of the option picker, on its own copy of the caller's list. */
export function usePickOption(
  initSelected: readonly string[] | undefined,
  isMultiple: boolean,
  leave: (keys: string[]) => void,
) {
  const [chosenKeys, setChosenKeys] = useState<string[]>(() => [...(initSelected ?? [])])
  const handleConfirm = (keys = chosenKeys) => leave(keys)
  const handleSelectValue = (key: string) => {
    if (!isMultiple) {
      setChosenKeys([key])
      // The key is passed explicitly because chosenKeys still holds the list of the current
      // render; the state set just above is not visible here.
      handleConfirm([key])
      return
    }
    // Toggles the key while keeping the order of choice: from [a, b], tapping a gives [b], and
    // tapping it again gives [b, a].
    setChosenKeys((now) => (now.includes(key) ? now.filter((k) => k !== key) : [...now, key]))
  }
  return {
    chosenKeys,
    handleSelectValue,
    // Wrapped so that an argument from a tap handler cannot take the place of the keys.
    handleConfirm: () => handleConfirm(),
    handleReset: () => setChosenKeys([]),
    remove: (key: string) => setChosenKeys((now) => now.filter((k) => k !== key)),
  }
}
