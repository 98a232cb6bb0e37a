import type { Argb } from '../../helper/color'

/** Colours shared by the publish form's rows. */
export const publishRowColors = {
  value: 0xff1d2129,
  placeholder: 0xffc9cdd4,
  locked: 0xff86909c,
  note: 0xff86909c,
  danger: 0xfff53f3f,
  label: 0xff4e5969,
  divider: 0xffe5e6eb,
  step: 0xff3b98ff,
} as const satisfies Record<string, Argb>

/** What a row's value line shows: the value, or the placeholder while the value is empty. */
export function publishRowText(value: string | null | undefined, placeholder: string): string {
  return value ? value : placeholder
}

/** The value line's colour: grey on a locked row whatever it shows, else dark for a value, light for the placeholder. */
export function publishRowTextColor(locked: boolean, value: string | null | undefined): Argb {
  if (locked) return publishRowColors.locked
  return value ? publishRowColors.value : publishRowColors.placeholder
}
