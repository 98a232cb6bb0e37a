import { publishPopDateSelect } from '../widgets/picker/publish_pop_date_select'
import { publishPopOneSelect } from '../widgets/picker/publish_pop_one_select'
import { publishPopTimeSelect } from '../widgets/picker/publish_pop_time_select'
import { intRange } from '../widgets/picker/wheel_window'

/** The daily limits offered: "1" to "20". */
export const GREET_COUNT_OPTIONS: readonly string[] = intRange(1, 20).map(String)
export const GREET_START_HOURS: readonly number[] = intRange(6, 21)
export const GREET_END_HOURS: readonly number[] = intRange(7, 22)

/** The auto-greeting settings' pickers, each a bottom sheet over the app's navigator. */
export class ResumeAutoGreetSelect {
  /** The daily limit; `currentIndex` is the position of the option shown first. */
  static showGreetCount(currentIndex: string, onPick: (option: string) => void): Promise<void> {
    return publishPopOneSelect(currentIndex, onPick, GREET_COUNT_OPTIONS)
  }

  /** The daily window in whole hours; the wheel keeps the end after the start. */
  static showTimePeriod(
    startHour: number,
    endHour: number,
    onPick: (start: number, end: number) => void,
  ): Promise<void> {
    return publishPopTimeSelect(startHour, endHour, onPick, '打招呼时段', {
      beginRange: GREET_START_HOURS,
      endRange: GREET_END_HOURS,
    })
  }

  /** The end date, from today to `latest`; the pick is the chosen day at local midnight. */
  static showDate(initial: Date, latest: Date, onPick: (day: Date) => void): Promise<void> {
    return publishPopDateSelect(initial, false, onPick, '请选择截止日期', {
      maxDataTime: latest,
      minDataTime: new Date(),
    })
  }
}
