/*
 * Shows a paged list of a company's contacts with one seeker, a row per record with the
 * colleague's name and the time. ListRefresher drives it: it calls the loader with a page number
 * and size, and draws the returned records through the row builder. The component keeps no state
 * of its own.
 */
import { EmployerApi } from '../api/employer_api'
import { Palette } from '../constants/palette'
import type { ColleagueRecord } from '../dto/colleague_record'
import { argb } from '../helper/color'
import { CommonToolFn } from '../util/common'
import { getOnePixel, setFontSize, setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ListRefresher } from '../widgets/common/list_refresher'

export interface ColleagueContactRecordProps {
  readonly employeeId: string
}

const PAGE_SIZE = 10
const two = (value: number) => String(value).padStart(2, '0')

/** "2024年3月5日 09:07"; empty below 1. */
export function colleagueContactTime(millis: number | null | undefined): string {
  // Zero and negative values count as no time, so the row's second line stays blank instead of
  // showing a date around 1970.
  if (millis === null || millis === undefined || millis < 1) return ''
  const date = new Date(millis)
  // getMonth counts from 0, so March gives 2 and prints as 3. Hours and minutes are padded to two
  // digits, month and day are not, and the parts are in the device's time zone.
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 ${two(date.getHours())}:${two(date.getMinutes())}`
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** When colleagues of the employer's company talked with a seeker ("/colleagueContactRecord"). */
export function ColleagueContactRecord({ employeeId }: ColleagueContactRecordProps) {
  const loader = async (page: number, pageSize: number): Promise<readonly ColleagueRecord[] | null> => {
    const data = await EmployerApi.getColleagueRecord({
      paging: CommonToolFn.combineParam([String(page), String(pageSize)]),
      employeeId,
    })
    // Null stands for a missing answer; an answer without records becomes an empty list, which
    // keeps the two cases apart for ListRefresher.
    return data ? (data.records ?? []) : null
  }
  // The content is one pixel line shorter than setWidth(73), and the divider below adds that line
  // back, so a whole row measures exactly setWidth(73).
  const row = (item: ColleagueRecord) => (
    <div data-testid="colleague-record-row" style={{ background: '#ffffff' }}>
      <div
        style={{
          height: setWidth(73) - getOnePixel(),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: `0 ${setWidth(16)}px`,
        }}
      >
        <div
          style={{ ...oneLine, fontSize: setFontSize(16), fontWeight: 700, color: argb(Palette.textPrimary) }}
        >
          {`${item.realName ?? ''} 和Ta进行了沟通`}
        </div>
        <div
          style={{
            ...oneLine,
            marginTop: setWidth(4),
            fontSize: setFontSize(14),
            color: argb(Palette.textSecondary),
          }}
        >
          {colleagueContactTime(item.createTime)}
        </div>
      </div>
      <div
        style={{
          margin: `0 ${setWidth(16)}px`,
          borderTop: `${getOnePixel()}px solid ${argb(Palette.divider)}`,
        }}
      />
    </div>
  )
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar title="同事沟通记录" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher pageSize={PAGE_SIZE} loader={loader} itemBuilder={row} />
      </div>
    </div>
  )
}
