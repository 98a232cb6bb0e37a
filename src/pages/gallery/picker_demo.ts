/** One picker opener: a label and what it does, given the result printer. */
export interface PickerDemo {
  readonly label: string
  readonly open: (print: (value: unknown) => void) => void
}
