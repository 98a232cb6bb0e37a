/*
 * Draws one entry of the group as chat-style rows, each with an avatar, a name line and a bubble.
 * `GroupMessage` decides between the join card and a job, and a job may take up to three rows:
 * intro, job with its buttons, and urgent line. The components keep no state of their own: data
 * and marks come down as props, and taps go up through `MessageHandlers`. The bubble's text is
 * built by plain functions that skip empty fields.
 */
import type { ReactNode } from 'react'
import type { LocalGroupSystemTip, LocalJobPosition } from '../../dto/local_job_group'
import { argb } from '../../helper/color'
import { isJsonInteger, type JsonValue } from '../../helper/json'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { useRegionTablesReady } from '../../widgets/common/region_tables_ready'
import { TapArea } from '../../widgets/common/tap_area'
import { GreyPlaceholderImage } from '../../widgets/job/grey_placeholder_image'
import { JOIN_GROUP_ID, type TimeInfo } from './local_job_group_state'

/**
 * Colours are written as ARGB numbers, with the leading `ff` meaning fully opaque; `argb` turns
 * them into CSS values where they are used.
 */
const GREY_TEXT = 0xff8a8a99
const DARK_TEXT = 0xff333333
const DONE_TEXT = 0xffaaaaaa
const ONLINE = 0xff00b578
const BLUE = 0xff0092ff

/**
 * A code that is not an integer gives an empty name instead of being looked up, so a route with
 * one unknown end still prints its arrow and the other end.
 */
function regionName(code: JsonValue | undefined): string {
  if (!isJsonInteger(code)) return ''
  return PublishJobModel.getAddressTip(Number(code))
}

/** The lines of a job's bubble: title, description, transport line, licence, place and salary. */
export function jobBubbleText(position: LocalJobPosition): string {
  // Each field adds its line only when it is filled, so a job with nothing but an address yields a
  // single line and no blank ones.
  const lines: string[] = []
  if (position.title !== '') lines.push(position.title)
  if (position.description !== '') lines.push(position.description)
  // Explicit begin and end pairs take precedence, one per line under the heading. The list of
  // region ids is used only when there are no pairs, and everything then fits on one line.
  if (position.haulingTrackLines.length > 0) {
    lines.push('运输线路：')
    for (const line of position.haulingTrackLines) {
      lines.push(`${regionName(line.beginId)} → ${regionName(line.endId)}`)
    }
  } else if (position.haulingTrackRegionIds.length > 0) {
    lines.push(`运输线路：${PublishJobModel.getTransportLineTip(position.haulingTrackRegionIds)}`)
  }
  if (position.driveLicense !== '') lines.push(`驾照类型：${position.driveLicense}`)
  if (position.address !== '') {
    // For job types that need a transport line the address is where the driver boards; for the
    // others it is the workplace. A truck driver gets 上车地点, a welder 工作地点.
    const label = PublishJobModel.needTransportLine(position.type) ? '上车地点' : '工作地点'
    lines.push(`${label}：${position.address}`)
  }
  if (position.salary !== '') lines.push(`薪资：${position.salary}`)
  // The line breaks show up on screen because `Bubble` sets `pre-wrap`; with normal white space
  // the lines would run together.
  return lines.join('\n')
}

/** The intro line of an employer of a company. */
export function introText(position: LocalJobPosition): string {
  // Does not check for empty parts, so callers must make sure there is a company name, as
  // `GroupMessage` does. 鹏程运输 and 调度 give 我是鹏程运输的调度， 我们正在招聘以下岗位.
  return ['我是', position.user.companyName, '的', position.user.position, '， 我们正在招聘以下岗位'].join('')
}

export const URGENT_TEXT = '该岗位急招，如果你感兴趣的话，快来免费联系我吧'

/**
 * The join card travels in the same list and type as the jobs and is told apart only by this
 * reserved id.
 */
const isJoin = (position: LocalJobPosition) => position.id === JOIN_GROUP_ID

export function TimeLine({ text }: { readonly text: string }) {
  return (
    <div
      data-testid="time-line"
      style={{
        textAlign: 'center',
        color: argb(0xff999999),
        fontSize: setFontSize(12),
        padding: `${setWidth(12)}px 0 ${setWidth(4)}px`,
      }}
    >
      {text}
    </div>
  )
}

/**
 * The round picture at the left of a row, with an optional badge in its lower right corner. For
 * the join card the picture comes from the system tip, since that entry stands for no employer.
 */
function Avatar({
  position,
  systemTip,
  onOpenDetail,
}: {
  readonly position: LocalJobPosition
  readonly systemTip: LocalGroupSystemTip | null
  readonly onOpenDetail: (id: string) => void
}) {
  const join = isJoin(position)
  const url = join ? (systemTip?.avatar ?? '') : position.user.avatar
  // At most one badge: a company name wins over a real name, and with neither there is none.
  const badge =
    position.user.companyName !== ''
      ? 'images/icon_enterprise_v.png'
      : position.user.realName !== ''
        ? 'images/icon_real_name_v.png'
        : null
  const size = setWidth(40)
  // The tap is reported for the join card as well, but opens nothing there, because its id names
  // no job.
  const tap = () => {
    buryingPoint('140', '本地群_头像点击')
    if (!join) onOpenDetail(position.id ?? '')
  }
  return (
    <TapArea onTap={tap} style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <GreyPlaceholderImage url={url} style={{ width: size, height: size, borderRadius: '50%' }} />
      {badge ? (
        <AssetImage
          name={badge}
          width={setWidth(14)}
          height={setWidth(14)}
          style={{ position: 'absolute', right: 0, bottom: 0 }}
        />
      ) : null}
    </TapArea>
  )
}

function UserInfoRow({
  position,
  systemTip,
}: {
  readonly position: LocalJobPosition
  readonly systemTip: LocalGroupSystemTip | null
}) {
  const style = { fontSize: setFontSize(12), color: argb(GREY_TEXT), marginRight: setWidth(6) }
  // The join card shows just the name from the system tip and skips the region and online status,
  // which belong to an employer.
  if (isJoin(position)) return <div style={style}>{systemTip?.name ?? ''}</div>
  // The nickname stands in only when the real name is empty.
  const name = position.user.realName !== '' ? position.user.realName : position.nickName
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', marginBottom: setWidth(4) }}>
      <span style={style}>{name}</span>
      {position.regionName !== '' ? <span style={style}>{position.regionName}</span> : null}
      {position.online ? <span style={{ ...style, color: argb(ONLINE) }}>当前在线</span> : null}
    </div>
  )
}

/** A white speech bubble, rounded but at its top-left corner; a wide one spans the whole row. */
function Bubble({
  children,
  onTap,
  wide = false,
}: {
  readonly children: ReactNode
  readonly onTap: () => void
  readonly wide?: boolean
}) {
  // Used for three corners; the top-left one, next to the avatar, stays square.
  const r = setWidth(8)
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'block',
        width: wide ? '100%' : undefined,
        boxSizing: 'border-box',
        textAlign: 'left',
        background: '#ffffff',
        borderRadius: `0 ${r}px ${r}px ${r}px`,
        padding: `${setWidth(10)}px ${setWidth(12)}px`,
        color: argb(DARK_TEXT),
        fontSize: setFontSize(15),
        lineHeight: 1.5,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-all',
      }}
    >
      {children}
    </TapArea>
  )
}

/** A bubble of a given text, or of the job's lines; only the job's own bubble opens its detail. */
export function JobBubble({
  text,
  position,
  onOpenDetail,
}: {
  readonly text?: string
  readonly position?: LocalJobPosition
  readonly onOpenDetail: (id: string) => void
}) {
  // Hooks must run in the same order on every render, so this one is called even when a fixed text
  // needs no region names.
  useRegionTablesReady()
  // An empty `text` counts as not given and falls back to the job's lines; with neither a text nor
  // a job the bubble is empty.
  const shown = text !== undefined && text !== '' ? text : position ? jobBubbleText(position) : ''
  // The intro and urgent bubbles are rendered without `position`, so a tap on them is reported and
  // goes no further.
  const tap = () => {
    buryingPoint('140', '本地群_消息点击')
    if (position) onOpenDetail(position.id ?? '')
  }
  return (
    <Bubble onTap={tap}>
      <span data-testid="job-bubble">{shown}</span>
    </Bubble>
  )
}

/**
 * The whole bubble is the tap target; the blue bar inside is a plain element that only looks like
 * a button.
 */
function JoinBubble({
  systemTip,
  onJoin,
}: {
  readonly systemTip: LocalGroupSystemTip | null
  readonly onJoin: () => void
}) {
  // A missing tip and an empty one are treated alike, so neither leaves a gap above the bar.
  const tip = systemTip?.contentApp ?? ''
  return (
    <Bubble onTap={onJoin} wide>
      {tip !== '' ? <div style={{ marginBottom: setWidth(10) }}>{tip}</div> : null}
      <div
        style={{
          height: setWidth(36),
          lineHeight: `${setWidth(36)}px`,
          borderRadius: setWidth(18),
          background: argb(BLUE),
          color: '#ffffff',
          textAlign: 'center',
          fontSize: setFontSize(15),
        }}
      >
        加入招聘群
      </div>
    </Bubble>
  )
}

/**
 * What has been done with this job from the page. `ActionButtons` combines these flags with the
 * counts on the job, so a false here does not prove that no contact took place.
 */
export interface ActionMarks {
  readonly chatted: boolean
  readonly called: boolean
}

/**
 * `done` changes only the text colour. The button stays tappable, so a seeker can chat or call
 * again.
 */
function ActionButton({
  icon,
  text,
  done,
  onTap,
}: {
  readonly icon: string
  readonly text: string
  readonly done: boolean
  readonly onTap: () => void
}) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: setWidth(32),
        border: `${setWidth(0.5)}px solid ${argb(0xffdddddd)}`,
        borderRadius: setWidth(16),
        background: '#ffffff',
        color: argb(done ? DONE_TEXT : DARK_TEXT),
        fontSize: setFontSize(13),
      }}
    >
      <AssetImage
        name={icon}
        width={setWidth(16)}
        height={setWidth(16)}
        style={{ marginRight: setWidth(4) }}
      />
      {text}
    </TapArea>
  )
}

/** The chat button (for an employer of a known user id) and the call button. */
export function ActionButtons({
  position,
  marks,
  onChat,
  onCall,
}: {
  readonly position: LocalJobPosition
  readonly marks: ActionMarks
  readonly onChat: () => void
  readonly onCall: () => void
}) {
  const userId = position.user.userId
  // The user id "0" stands for no employer just as null and the empty string do. A chat needs an
  // account to address, so the button is left out, while the call button stays.
  const canChat = userId !== null && userId !== '' && userId !== '0'
  // A count of −1 means already done, and the page's mark covers a contact made since the job was
  // loaded. Testing for it first also keeps "-1人直聊过" off the screen; a count of 3 reads 3人直聊过.
  const chatted = marks.chatted || position.communicateCount === -1
  const called = marks.called || position.contactCount === -1
  return (
    <div style={{ display: 'flex', gap: setWidth(8), marginTop: setWidth(8) }}>
      {canChat ? (
        <ActionButton
          icon="images/cat_message.png"
          text={chatted ? '已直聊' : `${position.communicateCount}人直聊过`}
          done={chatted}
          onTap={onChat}
        />
      ) : null}
      <ActionButton
        icon="images/cat_phone.png"
        text={called ? '已拨打' : `${position.contactCount}人拨打过`}
        done={called}
        onTap={onCall}
      />
    </div>
  )
}

/**
 * Opening a detail needs only the job's id, while chat and call get the whole job because the
 * contact flow also reads its employer and type.
 */
export interface MessageHandlers {
  readonly onOpenDetail: (id: string) => void
  readonly onChat: (position: LocalJobPosition) => void
  readonly onCall: (position: LocalJobPosition) => void
  readonly onJoin: () => void
}

/**
 * Lays out the avatar beside a column of name line, content and optional buttons. `minWidth: 0`
 * lets that column shrink below its content's width, so long text wraps instead of pushing the row
 * wider. The right margin keeps even a full-width bubble off the far edge.
 */
function MessageRow({
  position,
  systemTip,
  content,
  actions,
  onOpenDetail,
}: {
  readonly position: LocalJobPosition
  readonly systemTip: LocalGroupSystemTip | null
  readonly content: ReactNode
  readonly actions?: ReactNode
  readonly onOpenDetail: (id: string) => void
}) {
  return (
    <div style={{ display: 'flex', padding: `${setWidth(8)}px ${setWidth(12)}px` }}>
      <Avatar position={position} systemTip={systemTip} onOpenDetail={onOpenDetail} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: setWidth(8), marginRight: setWidth(36) }}>
        <UserInfoRow position={position} systemTip={systemTip} />
        {content}
        {actions}
      </div>
    </div>
  )
}

/** One message of the group with its time line: the join card, or a job with its intro and urgent lines. */
export function GroupMessage({
  position,
  timeInfo,
  systemTip,
  marks,
  handlers,
}: {
  readonly position: LocalJobPosition
  readonly timeInfo: TimeInfo
  readonly systemTip: LocalGroupSystemTip | null
  readonly marks: ActionMarks
  readonly handlers: MessageHandlers
}) {
  const { onOpenDetail } = handlers
  // Gives each bubble its own avatar and name line, like separate chat messages. A topped job from
  // a company therefore makes three rows, and one that is neither makes a single row.
  const row = (content: ReactNode, actions?: ReactNode) => (
    <MessageRow
      position={position}
      systemTip={systemTip}
      content={content}
      actions={actions}
      onOpenDetail={onOpenDetail}
    />
  )
  // The join card shows its time line regardless of `showTimeSeparator`; jobs follow that flag. It
  // also picks the test id and leaves out the action buttons.
  const join = isJoin(position)
  return (
    <div data-testid={join ? 'join-group-message' : 'group-message'} data-id={position.id ?? ''}>
      {timeInfo.showTimeSeparator || join ? <TimeLine text={timeInfo.formattedTime} /> : null}
      {join ? (
        row(<JoinBubble systemTip={systemTip} onJoin={handlers.onJoin} />)
      ) : (
        <>
          {position.user.companyName !== ''
            ? row(<JobBubble text={introText(position)} onOpenDetail={onOpenDetail} />)
            : null}
          {row(
            <JobBubble position={position} onOpenDetail={onOpenDetail} />,
            <ActionButtons
              position={position}
              marks={marks}
              onChat={() => handlers.onChat(position)}
              onCall={() => handlers.onCall(position)}
            />,
          )}
          {position.isTopping ? row(<JobBubble text={URGENT_TEXT} onOpenDetail={onOpenDetail} />) : null}
        </>
      )}
    </div>
  )
}
