import { describe, expect, it } from 'vitest'
import { chosenHours, hourLabel, moveHour, openHourWheels } from './hour_wheels'

describe('hour-period wheels', () => {
  it.each([
    [0, 24, undefined, undefined, [7, 23]],
    [9, 18, undefined, undefined, [9, 18]],
    [6, 22, [6, 7, 8], [7, 22], [6, 22]],
    [12, 3, [6, 10, 14], [7, 8], [6, 8]],
    // A stored overnight period is no window of the sheet's: it opens on the widest one, not on 22:00~08:00.
    [23, 7, undefined, undefined, [7, 23]],
    [7, 7, undefined, undefined, [7, 23]],
  ])(
    'opened with %i and %i stands on its hours, else on the first begin and the last end',
    (begin, end, beginRange, endRange, shown) => {
      expect(chosenHours(openHourWheels({ beginHour: begin, endHour: end, beginRange, endRange }))).toEqual(
        shown,
      )
    },
  )

  it('keeps the begin before the end', () => {
    const wheels = openHourWheels({ beginHour: 10, endHour: 20 })
    expect(chosenHours(moveHour(wheels, 'begin', wheels.begins.indexOf(22)))).toEqual([22, 23])
    const early = openHourWheels({ beginHour: 10, endHour: 20 })
    expect(chosenHours(moveHour(early, 'end', early.ends.indexOf(8)))).toEqual([7, 8])
    expect(chosenHours(moveHour(early, 'begin', early.begins.indexOf(15)))).toEqual([15, 20])
  })

  it('leaves the other wheel when it lacks the hour', () => {
    const wheels = openHourWheels({ beginHour: 8, endHour: 9, beginRange: [8, 9], endRange: [9] })
    expect(chosenHours(moveHour(wheels, 'begin', 1))).toEqual([9, 9])
  })

  it.each([
    [7, '07:00'],
    [18, '18:00'],
    [0, '00:00'],
  ])('hour %i reads %s', (h, text) => expect(hourLabel(h)).toBe(text))
})
