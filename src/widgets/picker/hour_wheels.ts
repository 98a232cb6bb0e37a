import { entryAt, intRange } from './wheel_window'

export interface HourWheelOpening {
  readonly beginHour: number
  readonly endHour: number
  readonly beginRange?: readonly number[] | null
  readonly endRange?: readonly number[] | null
}

/** The hour-period sheet's two wheels. */
export interface HourWheels {
  readonly begins: readonly number[]
  readonly ends: readonly number[]
  readonly beginIndex: number
  readonly endIndex: number
  readonly beginHour: number
  readonly endHour: number
}

/** An hour as "07:00". */
export function hourLabel(hour: number): string {
  return `${hour < 10 ? `0${hour}` : hour}:00`
}

/** The wheels as the sheet opens; a begin outside its list stands on the first entry, an end on the last. */
export function openHourWheels({ beginHour, endHour, beginRange, endRange }: HourWheelOpening): HourWheels {
  const begins = beginRange && beginRange.length > 0 ? [...beginRange] : intRange(7, 22)
  const ends = endRange && endRange.length > 0 ? [...endRange] : intRange(8, 23)
  const begin = begins.indexOf(beginHour)
  const end = ends.indexOf(endHour)
  return {
    begins,
    ends,
    beginIndex: Math.max(begin, 0),
    endIndex: end < 0 ? ends.length - 1 : end,
    beginHour,
    endHour,
  }
}

/** The begin and end hours under the wheels. */
export function chosenHours(wheels: HourWheels): [number, number] {
  return [
    entryAt(wheels.begins, wheels.beginIndex, wheels.beginHour),
    entryAt(wheels.ends, wheels.endIndex, wheels.endHour),
  ]
}

/**
 * A wheel came to rest at `index`. When the begin is then not before the end, the other wheel jumps to the
 * hour next to it (begin + 1 or end − 1) if its list holds that hour.
 */
export function moveHour(wheels: HourWheels, which: 'begin' | 'end', index: number): HourWheels {
  const next = which === 'begin' ? { ...wheels, beginIndex: index } : { ...wheels, endIndex: index }
  const [b, e] = chosenHours(next)
  if (b < e) return next
  if (which === 'begin') {
    const j = next.ends.indexOf(b + 1)
    return j >= 0 ? { ...next, endIndex: j } : next
  }
  const j = next.begins.indexOf(e - 1)
  return j >= 0 ? { ...next, beginIndex: j } : next
}
