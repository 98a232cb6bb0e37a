/*
 * Renders one row of a call record and works out the text at its right end. The row shows the
 * start time, a one-line description with an optional tappable job summary, and the duration or
 * missed mark that callDurationText derives from the contact mode and the seconds talked. It keeps
 * no state: taps on the job go to the parent through onTapJob, and the parent picks the spacing
 * and the divider.
 */
import { CallMode } from '../constants/call_mode'
import { Palette } from '../constants/palette'
import type { ContactRecordDTO } from '../dto/contact_record'
import type { PositionDTO } from '../dto/position'
import { argb } from '../helper/color'
import { DateHelper } from '../helper/date'
import { PositionUtil } from '../util/position'
import { getOnePixel, setFontSize, setWidth } from '../util/screen'
import { TapArea } from '../widgets/common/tap_area'

/** "通话 1分15秒" for a connected privacy-number call, "未接通" for a missed one, nothing for a direct call. */
export function callDurationText(row: ContactRecordDTO): { text: string; missed: boolean } | null {
  // The mode decides first: for anything but privacyNumber, consumeTime is not looked at and the
  // row shows no duration.
  if (row.contactScene !== CallMode.privacyNumber) return null
  // A missing time counts as 0 seconds and so reads as a missed call, the same as a recorded 0; 75
  // seconds gives the connected text.
  const seconds = row.consumeTime ?? 0
  return seconds === 0
    ? { text: '未接通', missed: true }
    : { text: `通话 ${DateHelper.formatTime(seconds)}`, missed: false }
}

export interface CallRecordRowProps {
  readonly item: ContactRecordDTO
  /**
   * Called only for a row whose record carries a position, so the handler gets a real job, though
   * its id may still be null.
   */
  readonly onTapJob: (job: PositionDTO) => void
  /** Space above the description line. */
  readonly descGap: number
  /** A one-device-pixel divider in place of a one-CSS-pixel one. */
  readonly hairline?: boolean
}

/** One call of a call record: when, what about (the job opens on tap), and how long. */
export function CallRecordRow({ item, onTapJob, descGap, hairline = false }: CallRecordRowProps) {
  // The creation time stands in when the call has no business start time. With neither, the date
  // line stays in place but empty.
  const start = item.businessStartTime ?? item.createTime
  // Null leaves the right-hand text out altogether, and the description then takes the full width.
  const duration = callDurationText(item)
  // Without a position the description stands alone, with no tap area. With one, the summary is an
  // inline tap area inside the same ellipsized line, so a long description can cut it off.
  const job = item.position
  return (
    <div data-testid="call-record-row" data-record-id={item.id ?? ''} style={{ background: '#ffffff' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: setWidth(16), gap: setWidth(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: setFontSize(14), fontWeight: 700, color: argb(Palette.textPrimary) }}>
            {start === null || start === undefined
              ? ''
              : (DateHelper.getDate(start, { withTime: true, separator: '/' }) ?? '')}
          </div>
          <div
            style={{
              marginTop: descGap,
              fontSize: setFontSize(12),
              color: argb(Palette.textSecondary),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.contactDesc ?? ''}
            {job ? (
              <>
                {' '}
                <TapArea
                  onTap={() => onTapJob(job)}
                  style={{ display: 'inline', color: argb(Palette.primary), fontSize: 'inherit' }}
                >
                  {PositionUtil.getJobSummary(job, { canShowSalary: false, canShowAddress: false })}
                </TapArea>
              </>
            ) : null}
          </div>
        </div>
        {duration ? (
          <span
            style={{
              flexShrink: 0,
              fontSize: setFontSize(12),
              color: argb(duration.missed ? Palette.danger : Palette.textSecondary),
            }}
          >
            {duration.text}
          </span>
        ) : null}
      </div>
      {hairline ? (
        <div
          style={{
            margin: `0 ${setWidth(16)}px`,
            borderTop: `${getOnePixel()}px solid ${argb(Palette.divider)}`,
          }}
        />
      ) : (
        <div style={{ height: 1, margin: `0 ${setWidth(16)}px`, background: argb(Palette.divider) }} />
      )}
    </div>
  )
}
