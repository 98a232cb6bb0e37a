import type { ReactNode, Ref } from 'react'
import { Palette } from '../constants/palette'
import type { ContactRecordDTO } from '../dto/contact_record'
import { argb } from '../helper/color'
import { setFontSize, setWidth } from '../util/screen'
import { ListRefresher, type ListRefresherState, type PageLoader } from '../widgets/common/list_refresher'
import { NoDataV3 } from '../widgets/common/no_data_v3'

const PAGE_SIZE = 10
const THIRTY_DAYS = '仅展示最近30天的记录'

export interface CallRecordHeadProps {
  readonly avatar: ReactNode
  readonly nickname: string
  /** A grey line under the name (the account is gone, the seeker is not looking), or nothing. */
  readonly note: string | null
  readonly padding: string
  readonly background?: string
  readonly nameGap: number
  readonly nameWeight: number
  readonly noteGap: number
}

/** The other side of a call record: avatar, name and an optional note, centred. */
export function CallRecordHead({
  avatar,
  nickname,
  note,
  padding,
  background,
  nameGap,
  nameWeight,
  noteGap,
}: CallRecordHeadProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding, background }}>
      {avatar}
      <div
        style={{
          marginTop: nameGap,
          fontSize: setFontSize(24),
          fontWeight: nameWeight,
          color: argb(Palette.textPrimary),
          textAlign: 'center',
        }}
      >
        {nickname}
      </div>
      {note ? (
        <div style={{ marginTop: noteGap, fontSize: setFontSize(14), color: argb(Palette.textSecondary) }}>
          {note}
        </div>
      ) : null}
    </div>
  )
}

export interface CallRecordFrameProps {
  readonly appbar: ReactNode
  readonly head: ReactNode
  readonly listRef: Ref<ListRefresherState<ContactRecordDTO>>
  readonly loader: PageLoader<ContactRecordDTO>
  readonly row: (item: ContactRecordDTO) => ReactNode
  /** The bottom bar's content; null leaves the bar out. */
  readonly bottom: ReactNode | null
  /** The bar's top border, in CSS pixels. */
  readonly borderWidth: number
}

/** A call-record page: head, the last 30 days of calls, and the bottom bar of actions. */
export function CallRecordFrame({
  appbar,
  head,
  listRef,
  loader,
  row,
  bottom,
  borderWidth,
}: CallRecordFrameProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      {appbar}
      {head}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher
          ref={listRef}
          pageSize={PAGE_SIZE}
          loader={loader}
          itemBuilder={row}
          noMoreText={THIRTY_DAYS}
          emptyWidget={<NoDataV3 title="暂无记录" subtitle={THIRTY_DAYS} />}
        />
      </div>
      {bottom === null ? null : (
        <div
          data-testid="call-record-bottom"
          style={{
            padding: `${setWidth(10)}px ${setWidth(16)}px calc(${setWidth(10)}px + env(safe-area-inset-bottom, 0px))`,
            borderTop: `${borderWidth}px solid ${argb(Palette.divider)}`,
            background: '#ffffff',
          }}
        >
          {bottom}
        </div>
      )}
    </div>
  )
}

/** Two equal buttons side by side: a ghost one and the call. */
export function CallRecordButtonPair({ left, call }: { readonly left: ReactNode; readonly call: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: setWidth(12) }}>
      <div style={{ flex: 1 }}>{left}</div>
      <div style={{ flex: 1 }}>{call}</div>
    </div>
  )
}
