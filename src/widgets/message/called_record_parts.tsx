import type { CSSProperties, ReactNode } from 'react'
import { CallMode } from '../../constants/call_mode'
import { Palette } from '../../constants/palette'
import type { CallDetailDTO } from '../../dto/call_detail'
import { argb } from '../../helper/color'
import { DateHelper } from '../../helper/date'
import { setFontSize, setWidth } from '../../util/screen'
import { Tag, TagSize } from '../qor_base/tag'
import { CalledItemSkeleton } from '../skeletons/called_item_skeleton'

/** The first record label that names where the contact came from, and its tag. */
export const SOURCE_TAGS: ReadonlyMap<string, string> = new Map([
  ['FROM_TOPPING', '来自置顶'],
  ['FROM_REFRESH', '来自刷新'],
  ['KILLER_BOMB', '牛人炸弹'],
])

/** The tag text of a record's first label; null when it names no source. */
export function sourceTagOf(labels: readonly string[] | null | undefined): string | null {
  const first = labels?.[0]
  return first === undefined ? null : (SOURCE_TAGS.get(first) ?? null)
}

/** The orange source tag beside a record's nickname; nothing when the first label names no source. */
export function SourceTag({ labels }: { labels: readonly string[] | null | undefined }) {
  const tag = sourceTagOf(labels)
  if (tag === null) return null
  return (
    <span style={{ marginLeft: setWidth(4), display: 'inline-flex' }}>
      <Tag size={TagSize.small()} text={tag} color={0xfffff4f5} textColor={0xffec6630} />
    </span>
  )
}

const recordDate = (time: number | null | undefined): string | null =>
  time === null || time === undefined ? null : DateHelper.getDate(time, { useChar: true })

/**
 * The date header above a row: the row's day, unless the row before falls on the same day. Rows without
 * a time have none, and the row after one shows its day again.
 */
export function recordDateHeader(
  records: readonly { readonly recordTime?: number | null }[],
  index: number,
): string | null {
  const text = recordDate(records[index]?.recordTime)
  if (!text) return null
  if (index > 0 && recordDate(records[index - 1]?.recordTime) === text) return null
  return text
}

/** The date header of a row, from the loaded rows of the list. */
export function dateHeaderOf<R extends { readonly recordTime?: number | null }>(
  list: { readonly items: readonly R[] } | null,
  record: R,
  index: number,
): string | null {
  const items = list?.items
  return items && items[index] === record ? recordDateHeader(items, index) : recordDateHeader([record], 0)
}

export function RecordDateHeader({ text }: { text: string }) {
  return (
    <div
      style={{
        padding: `${setWidth(4)}px ${setWidth(16)}px ${setWidth(8)}px`,
        fontSize: setFontSize(12),
        color: argb(Palette.textSecondary),
      }}
    >
      {text}
    </div>
  )
}

/** The skeleton row of the contact-record lists. */
export function buildItemSkeleton(): ReactNode {
  return <CalledItemSkeleton />
}

export const recordCardStyle: CSSProperties = {
  display: 'block',
  width: `calc(100% - ${setWidth(24)}px)`,
  margin: `0 ${setWidth(12)}px ${setWidth(12)}px`,
  boxSizing: 'border-box',
  padding: setWidth(16),
  borderRadius: setWidth(8),
  background: argb(Palette.white),
  textAlign: 'left',
}

export const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
}

export const nicknameStyle: CSSProperties = {
  ...oneLine,
  fontSize: setFontSize(16),
  fontWeight: 700,
  color: argb(Palette.textPrimary),
}

/** A small grey or coloured label beside the nickname. */
export function StateLabel({
  text,
  color = Palette.textSecondary,
  background = 0xfff2f3f5,
}: {
  text: string
  color?: number
  background?: number
}) {
  return (
    <span
      style={{
        flexShrink: 0,
        marginLeft: setWidth(4),
        padding: `${setWidth(1)}px ${setWidth(4)}px`,
        borderRadius: setWidth(2),
        fontSize: setFontSize(11),
        color: argb(color),
        background: argb(background),
      }}
    >
      {text}
    </span>
  )
}

const red = 0xfff53f3f

/** What the call-time column shows: the time, whether it is red, and a second line. */
export interface CallTimeLines {
  time: string
  missed: boolean
  second: { text: string; red: boolean } | null
}

/**
 * The call time (of the call, else of the record) with, for a privacy-number call, "未接通" or the
 * call's length. With `notConnectedLabel`, any other call labelled "NOT_CONNECTED" reads "未接通" too.
 */
export function callTimeLines(
  detail: CallDetailDTO | null | undefined,
  recordTime: number | null | undefined,
  { notConnectedLabel = false }: { notConnectedLabel?: boolean } = {},
): CallTimeLines {
  const time = DateHelper.getTime(detail?.callTime ?? recordTime) ?? ''
  if (detail && detail.contactScene === CallMode.privacyNumber) {
    const duration = detail.callDuration ?? 0
    if (duration === 0) return { time, missed: true, second: { text: '未接通', red: true } }
    return { time, missed: false, second: { text: `通话 ${DateHelper.formatTime(duration)}`, red: false } }
  }
  if (notConnectedLabel && detail?.contactLabel === 'NOT_CONNECTED')
    return { time, missed: true, second: { text: '未接通', red: true } }
  return { time, missed: false, second: null }
}

export function CallTimeColumn({ lines }: { lines: CallTimeLines }) {
  return (
    <div
      style={{
        flexShrink: 0,
        marginLeft: setWidth(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        fontSize: setFontSize(12),
      }}
    >
      <span style={{ color: argb(lines.missed ? red : Palette.textPrimary) }}>{lines.time}</span>
      {lines.second && (
        <span
          style={{
            marginTop: setWidth(4),
            color: argb(lines.second.red ? red : Palette.textSecondary),
          }}
        >
          {lines.second.text}
        </span>
      )}
    </div>
  )
}
