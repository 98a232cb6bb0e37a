import { type CSSProperties, useRef, useState } from 'react'
import { ReportUserAction } from '../../business/report_user_action'
import { ResumeQuickEntryInfo } from '../../business/resume_quick_entry_info'
import { Palette } from '../../constants/palette'
import type { ResumeQuickAccess } from '../../dto/resume_quick_access'
import { argb } from '../../helper/color'
import { type Navigator, useNavigator } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'

export interface QuickAccessCardProps {
  /** Job-type code of the feed tab. */
  readonly jobType: string
  readonly quickAccess: readonly ResumeQuickAccess[] | null
}

const NAME_LIMIT = 5
const ROW_CELLS = 4
const BLUE = 0xff3b98ff
const LIGHT_GREY = 0xfff2f3f5
const TRACK_GREY = 0xffe5e6eb

/** The first five characters of the name. */
export function quickAccessName(name: string): string {
  const characters = Array.from(name)
  return characters.length > NAME_LIMIT ? characters.slice(0, NAME_LIMIT).join('') : name
}

/** The logistics entries of the card with both an id and a name, id to name in list order. */
export function logisticMapOf(entries: readonly ResumeQuickAccess[]): Record<string, string> {
  const map: Record<string, string> = {}
  for (const entry of entries) {
    if (entry.type !== 'LOGISTICS') continue
    const id = entry.id ?? ''
    if (id !== '' && entry.name !== '') map[id] = entry.name
  }
  return map
}

/** Opens the search pre-filtered by the entry's keyword or logistics group, or follows the entry's own link. */
export async function onTapAccessItem(
  navigator: Navigator,
  jobType: string,
  entries: readonly ResumeQuickAccess[],
  entry: ResumeQuickAccess,
): Promise<void> {
  const type = entry.type ?? ''
  if (type !== 'KEYWORD' && type !== 'LOGISTICS') {
    await ResumeQuickEntryInfo.quickAccessJump(navigator, entry)
    return
  }
  const logisticMap = type === 'LOGISTICS' ? logisticMapOf(entries) : {}
  void navigator.pushNamed('/resumeJobSearch', {
    jobType,
    quickId: entry.id ?? '',
    quickName: entry.name,
    quickType: type,
    logisticMap,
  })
  void ReportUserAction.reportScene('QUICK_ACCESS_CK', { extendParam: { quickAccessId: entry.id ?? '' } })
}

function EntryPicture({ src }: { readonly src: string }) {
  const [broken, setBroken] = useState(src === '')
  const size = setWidth(36)
  if (broken)
    return (
      <div
        data-testid="quick-access-blank"
        style={{ width: size, height: size, background: argb(LIGHT_GREY) }}
      />
    )
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
      onError={() => setBroken(true)}
    />
  )
}

function EntryCell({
  entry,
  onTap,
  style,
}: {
  entry: ResumeQuickAccess
  onTap: () => void
  style: CSSProperties
}) {
  return (
    <TapArea
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: setWidth(4),
        ...style,
      }}
      onTap={onTap}
    >
      <EntryPicture src={entry.image ?? ''} />
      <div
        style={{
          fontSize: setFontSize(13),
          fontWeight: 400,
          color: argb(Palette.textPrimary),
          whiteSpace: 'nowrap',
        }}
      >
        {quickAccessName(entry.name)}
      </div>
    </TapArea>
  )
}

/** Whether a scroll of the row puts the hint's thumb at the right end. */
export function scrolledToEnd(offset: number, scrollWidth: number, clientWidth: number): boolean {
  return offset > 5 && scrollWidth - clientWidth - offset < 20
}

const listIds = new WeakMap<readonly ResumeQuickAccess[], number>()
let nextListId = 1

/** One number per list object the feed hands over: a new list makes a new card. */
function listKey(list: readonly ResumeQuickAccess[] | null): number {
  if (list === null) return 0
  let id = listIds.get(list)
  if (id === undefined) {
    id = nextListId++
    listIds.set(list, id)
  }
  return id
}

/**
 * The row of shortcut entries at the head of the seeker feed. A new list from the feed starts the card
 * anew; the same list keeps its elements, so that a finger on the row still drives the list's pull
 * while the feed redraws.
 */
export function QuickAccessCard(props: QuickAccessCardProps) {
  return <QuickAccessRow key={listKey(props.quickAccess)} {...props} />
}

function QuickAccessRow({ jobType, quickAccess }: QuickAccessCardProps) {
  const navigator = useNavigator()
  const [entries] = useState<readonly ResumeQuickAccess[]>(() => [...(quickAccess ?? [])])
  // The entries stay as they were when the card was made, so their places in the list identify them.
  const [cells] = useState(() =>
    Array.from({ length: Math.max(entries.length, ROW_CELLS) }, (_, i) => `cell-${i}`),
  )
  const [atEnd, setAtEnd] = useState(false)
  const row = useRef<HTMLDivElement>(null)
  const count = entries.length
  if (count === 0) return null
  const tap = (entry: ResumeQuickAccess) => () => void onTapAccessItem(navigator, jobType, entries, entry)
  if (count <= ROW_CELLS) {
    return (
      <div
        data-testid="quick-access"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${ROW_CELLS}, 1fr)`,
          height: setWidth(72),
          margin: `0 ${setWidth(12)}px ${setWidth(8)}px`,
        }}
      >
        {cells.slice(0, ROW_CELLS).map((cell, index) => {
          const entry = entries[index]
          return entry ? (
            <EntryCell key={cell} entry={entry} onTap={tap(entry)} style={{ height: '100%' }} />
          ) : (
            <div key={cell} data-testid="quick-access-empty-cell" />
          )
        })}
      </div>
    )
  }
  const onScroll = () => {
    const element = row.current
    if (!element) return
    const next = scrolledToEnd(element.scrollLeft, element.scrollWidth, element.clientWidth)
    setAtEnd((held) => (held === next ? held : next))
  }
  return (
    <div data-testid="quick-access" style={{ marginBottom: setWidth(8) }}>
      <div
        ref={row}
        onScroll={onScroll}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: setWidth(72),
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          paddingLeft: setWidth(18),
        }}
      >
        {entries.map((entry, index) => (
          <EntryCell
            key={cells[index]}
            entry={entry}
            onTap={tap(entry)}
            style={{ width: setWidth(76), height: setWidth(60), flexShrink: 0 }}
          />
        ))}
      </div>
      <div
        style={{
          width: setWidth(40),
          height: setWidth(4),
          borderRadius: setWidth(2),
          background: argb(TRACK_GREY),
          margin: `${setWidth(8)}px auto 0`,
          display: 'flex',
          justifyContent: atEnd ? 'flex-end' : 'flex-start',
        }}
      >
        <div
          data-testid="quick-access-thumb"
          data-at-end={atEnd}
          style={{
            width: setWidth(24),
            height: setWidth(4),
            borderRadius: setWidth(2),
            background: argb(BLUE),
          }}
        />
      </div>
    </div>
  )
}
