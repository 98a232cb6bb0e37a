/*
 * Draws the blocks of the employer's job page, from the review notice down to the recommended
 * résumés, and the bar of buttons below them. The blocks read the page's shared state, the job or
 * both, and take most of their wording and show-or-hide decisions from the helpers in
 * published_detail_texts. Several return null when the status or the data leaves nothing to show.
 * Taps go back to methods of the state, so the blocks keep no data of their own.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react'
import type { PositionDTO } from '../dto/position'
import { useListenable } from '../helper/use_listenable'
import { stopFreshClicks, useTapThroughGuard } from '../helper/use_tap_through_guard'
import { PublishJobModel } from '../models/publish/publish_job_model'
import { buryingPoint } from '../util/burying_point'
import { PositionUtil } from '../util/position'
import { setFontSize, setWidth } from '../util/screen'
import { ResumeItem } from '../widgets/business_card/resume_item'
import { AssetImage } from '../widgets/common/asset_image'
import { PublishWidget } from '../widgets/common/publish_widget'
import { bareButton, TapArea } from '../widgets/common/tap_area'
import { Tag, TagSize, TagType } from '../widgets/qor_base/tag'
import { jobSalaryText } from '../widgets/shared_content/job_share_text'
import { JobItemSkeleton } from '../widgets/skeletons/job_item_skeleton'
import type { PublishedDetailState } from './published_detail_state'
import {
  fullAddressOf,
  locationLineOf,
  noticesOf,
  promotionCityOf,
  reviewBlockOf,
  showsUrgentBlock,
  statusLabelOf,
  type TipNotice,
  urgentBadgeOf,
} from './published_detail_texts'

const BLUE = '#0092ff'
const DARK = '#1f2533'
const GREY = '#8a8a99'
/**
 * Cuts a text to one line with an ellipsis. The spans that use it are flex items, which makes them
 * block-level; on a plain inline span the overflow rules would have no effect.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
/**
 * Cuts a text after the given number of lines. The line clamp works only together with the
 * -webkit-box display and the vertical orientation, and the hidden overflow removes the lines
 * beyond it.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
})
/**
 * Must equal the side padding of the scrolling box in LoadedContent: RecommendsSection cancels
 * that padding with a negative margin of this size and adds it again around its heading.
 */
const pad = setWidth(16)

/**
 * The margin is vertical only, so the line keeps to the width between the page's side paddings.
 */
export function SectionDivider() {
  return <div style={{ height: 1, background: '#f2f3f5', margin: `${setWidth(20)}px 0` }} />
}

function Heading({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: setFontSize(18), fontWeight: 600, color: DARK }}>{children}</div>
}

/** "审核中" or "审核失败" with its reason and, for some reasons, "去认证"/"去修改". */
export function ReviewSection({ state }: { state: PublishedDetailState }) {
  // LoadedContent draws this section even when the job is null, so the helper gets the job as it
  // is and decides alone whether there is a block.
  const block = reviewBlockOf(state.status, state.job)
  if (!block) return null
  // The text column takes the free width and may shrink, while the button keeps its size, so a
  // long reason wraps instead of squeezing the button. The button passes true to handleEditClick,
  // whereas "编辑" in the bottom bar passes false; that flag is how the state tells the two entries
  // apart.
  return (
    <div
      data-testid="published-review"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(12),
        background: '#f5f6fa',
        borderRadius: setWidth(8),
        padding: setWidth(12),
        marginBottom: setWidth(16),
      }}
    >
      <AssetImage name={block.icon} width={setWidth(36)} height={setWidth(36)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: setFontSize(16), fontWeight: 600, color: DARK }}>{block.title}</div>
        <div style={{ fontSize: setFontSize(13), color: GREY, marginTop: setWidth(4) }}>{block.text}</div>
      </div>
      {block.button ? (
        <button
          type="button"
          onClick={() => void state.handleEditClick(true)}
          style={{
            ...bareButton,
            flexShrink: 0,
            background: '#f53f3f',
            color: '#ffffff',
            fontSize: setFontSize(13),
            borderRadius: setWidth(14),
            padding: `${setWidth(5)}px ${setWidth(12)}px`,
          }}
        >
          {block.button}
        </button>
      ) : null}
    </div>
  )
}

/** Title, salary with the status label, type line and location line. */
export function HeadSection({ state, job }: { state: PublishedDetailState; job: PositionDTO }) {
  // Without a label for the status the salary has the row to itself; with one, the salary's flex
  // pushes the label to the right edge.
  const label = statusLabelOf(state.status)
  // Gives the type line and the location line the same look. Both stay on one line, so a long
  // address ends in an ellipsis here; the address card in InfoSections has room for more.
  const line = (icon: string, text: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6), marginTop: setWidth(10) }}>
      <AssetImage name={icon} width={setWidth(16)} height={setWidth(16)} />
      <span style={{ fontSize: setFontSize(14), color: '#4e5969', ...oneLine }}>{text}</span>
    </div>
  )
  // The "优选" tag sits inside the title row, so a preferred job without a title shows neither. A
  // long title may break anywhere, which keeps an unbroken run of characters from pushing the tag
  // off the row.
  return (
    <div>
      {job.title ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8), marginBottom: setWidth(10) }}>
          <span
            data-testid="published-title"
            style={{
              minWidth: 0,
              overflowWrap: 'anywhere',
              fontSize: setFontSize(24),
              fontWeight: 700,
              color: DARK,
              lineHeight: 1.3,
            }}
          >
            {job.title}
          </span>
          {job.preferred ? (
            <Tag
              type={TagType.ghost}
              size={TagSize.small()}
              text="优选"
              textColor={0xffff7d00}
              color={0x00000000}
            />
          ) : null}
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="published-salary"
          style={{ flex: 1, fontSize: setFontSize(20), fontWeight: 600, color: BLUE }}
        >
          {jobSalaryText(job)}
        </span>
        {label ? (
          <span data-testid="published-status" style={{ fontSize: setFontSize(14), color: label.color }}>
            {label.text}
          </span>
        ) : null}
      </div>
      {line('images/publish/icon_user.png', PositionUtil.getJobTypeAndLicense(job))}
      {line('images/publish/icon_location.png', locationLineOf(job))}
    </div>
  )
}

/** A notice on a rounded panel: icon and title on the left, one or two texts on the right. */
export function TipBanner({ notice, background }: { notice: TipNotice; background: string }) {
  // The right column starts from zero width and takes what the icon and title leave, so a long
  // notice text is cut before the title gives up any space. Its texts are aligned to the end and
  // would otherwise be as wide as their content; the maxWidth is what holds them inside the column
  // and lets the ellipsis appear.
  return (
    <div
      data-testid="published-notice"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(6),
        background,
        borderRadius: setWidth(8),
        padding: `${setWidth(10)}px ${setWidth(12)}px`,
      }}
    >
      <AssetImage name={notice.icon} width={setWidth(16)} height={setWidth(16)} />
      <span style={{ fontSize: setFontSize(14), fontWeight: 600, color: DARK, ...oneLine }}>
        {notice.title}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span style={{ fontSize: setFontSize(12), color: '#4e5969', maxWidth: '100%', ...oneLine }}>
          {notice.right}
        </span>
        {notice.second ? (
          <span style={{ fontSize: setFontSize(12), color: '#ff7d00', maxWidth: '100%', ...oneLine }}>
            {notice.second}
          </span>
        ) : null}
      </div>
    </div>
  )
}

export function NoticesSection({ state }: { state: PublishedDetailState }) {
  // The title serves as the React key below, so the notices of one list need distinct titles.
  const notices = noticesOf(state.detail, state.job, state.isCompetePositionFlag)
  // Returning null also drops the top margin, so an empty list leaves no gap above the next block.
  if (notices.length === 0) return null
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: setWidth(8), marginTop: setWidth(20) }}>
      {notices.map((notice) => (
        <TipBanner key={notice.title} notice={notice} background="#f5f8ff" />
      ))}
    </div>
  )
}

/** "加急招聘" with its badge; recorded each time it is built and on screen. */
export function UrgentSection({ state }: { state: PublishedDetailState }) {
  // Decided once and used twice, so the report and the drawn block can't disagree.
  const shown = showsUrgentBlock(state.status)
  // The effect stands before the early return because hooks must run in the same order in every
  // render; the check therefore sits inside it. Being an effect, it runs for committed renders
  // only. Adding a dependency list would change the count, since a redraw with the same status
  // would no longer be reported.
  useEffect(() => {
    if (shown) buryingPoint('9', '加急按钮展示')
  })
  if (!shown) return null
  // The heading keeps its full width and the badge gives way, so a long badge text is cut with an
  // ellipsis. The discount may still be null, in which case urgentBadgeOf gets undefined and has
  // to supply the wording for that as well.
  return (
    <TapArea
      label="加急招聘"
      onTap={() => {
        // The action is started but not awaited, so the click is reported whatever comes of it.
        void state._handleUrgentRecruit()
        buryingPoint('9', '点击加急招聘按钮')
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        textAlign: 'left',
        gap: setWidth(8),
        marginTop: setWidth(20),
        padding: `${setWidth(12)}px ${setWidth(14)}px`,
        borderRadius: setWidth(8),
        background: 'linear-gradient(90deg, #ff4d4f 0%, #ff9a3c 100%)',
        color: '#ffffff',
      }}
    >
      <AssetImage name="images/publish/icon_urgent.png" width={setWidth(28)} height={setWidth(28)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6) }}>
          <span style={{ flexShrink: 0, fontSize: setFontSize(16), fontWeight: 600 }}>加急招聘</span>
          <span
            data-testid="urgent-badge"
            style={{
              ...oneLine,
              minWidth: 0,
              fontSize: setFontSize(10),
              color: '#f53f3f',
              background: '#ffffff',
              borderRadius: setWidth(8),
              padding: `0 ${setWidth(5)}px`,
              lineHeight: `${setWidth(16)}px`,
            }}
          >
            {urgentBadgeOf(state.discount?.discount)}
          </span>
        </div>
        <div style={{ fontSize: setFontSize(12), marginTop: setWidth(2), ...oneLine }}>
          成倍提升招聘效果，推荐急招使用
        </div>
      </div>
      <span style={{ fontSize: setFontSize(18) }}>›</span>
    </TapArea>
  )
}

/** "招聘数据": the three counts, the promotion city and the intercepted callers. */
export function FiguresSection({ state, job }: { state: PublishedDetailState; job: PositionDTO }) {
  // May be null; the counts below then read as zero instead of hiding their columns.
  const detail = state.detail
  // Null means there is no promotion line to show. The check is against null itself, so another
  // value, even an empty one, would draw the line.
  const city = promotionCityOf(job)
  // The order is part of the contract with _handleStatisticsClick, which gets the position as its
  // argument: 0 for views, 1 for calls, 2 for chats. The "全部数据" row also passes 0, so it makes the
  // same call as a tap on the views. Reordering the entries would send taps to the wrong figure.
  const figures: [string, number | null | undefined][] = [
    ['浏览人数', detail?.viewPersonCount],
    ['拨打人数', detail?.contactPersonCount],
    ['直聊人数', detail?.communicationPersonCount],
  ]
  // A missing count becomes 0, and the row needs more than 0, so it is hidden both for no data and
  // for no intercepted callers.
  const intercepted = detail?.interruptionEmployeeCount ?? 0
  return (
    <div style={{ marginTop: setWidth(24) }}>
      <TapArea
        label="全部数据"
        onTap={() => state._handleStatisticsClick(0)}
        style={{ display: 'flex', alignItems: 'center', width: '100%' }}
      >
        <div style={{ flex: 1 }}>
          <Heading>招聘数据</Heading>
        </div>
        <span style={{ fontSize: setFontSize(13), color: GREY }}>全部数据</span>
        <AssetImage name="images/icon_vip_auto_greet_arrow.png" width={setWidth(12)} height={setWidth(12)} />
      </TapArea>
      {city !== null ? (
        <div style={{ fontSize: setFontSize(12), color: GREY, marginTop: setWidth(8), ...oneLine }}>
          该职位为外地推广，曝光城市：{city}
        </div>
      ) : null}
      <div style={{ display: 'flex', marginTop: setWidth(16) }}>
        {figures.map(([label, count], index) => (
          <TapArea
            key={label}
            label={label}
            onTap={() => state._handleStatisticsClick(index)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: setWidth(4),
            }}
          >
            <span style={{ fontSize: setFontSize(22), fontWeight: 700, color: DARK }}>{count ?? 0}</span>
            <span style={{ fontSize: setFontSize(13), color: GREY }}>{label}</span>
          </TapArea>
        ))}
      </div>
      {intercepted > 0 ? (
        <TapArea
          label="近期拦截人数"
          onTap={() => state.openAnswerSetting()}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            marginTop: setWidth(16),
            padding: `${setWidth(10)}px ${setWidth(12)}px`,
            background: '#f5f6fa',
            borderRadius: setWidth(8),
          }}
        >
          <span style={{ flex: 1, textAlign: 'left', fontSize: setFontSize(13), color: '#4e5969' }}>
            近期拦截人数：{intercepted}
          </span>
          <span style={{ fontSize: setFontSize(13), color: GREY }}>查看</span>
          <span style={{ fontSize: setFontSize(14), color: GREY, marginLeft: setWidth(2) }}>›</span>
        </TapArea>
      ) : null}
    </div>
  )
}

/** "职位详情": tags, description and transport lines; then the address on its map card; then the contact. */
export function InfoSections({ job }: { job: PositionDTO }) {
  // Empty tags are dropped before drawing, as each would leave an empty chip: ['包住', '', '包吃']
  // gives two chips. A missing list counts as empty, and the row with its margin is then left out.
  const tags = (job.showTags ?? []).filter((tag) => tag !== '')
  // Used by both forms of the address card. Under a place name it gets two lines, alone it gets
  // three, so the card is at most three lines high either way and fits the fixed height of the map
  // panel.
  const address = fullAddressOf(job)
  // The description keeps the line breaks its author typed, through pre-wrap, and breaks long
  // words. The address heading follows needTransportLine, the same test by which checkStepOne
  // words its toast for a missing address. The map is a fixed picture with the card and arrow laid
  // over its centre, so it doesn't show the real place. A job without a number keeps the contact
  // heading with nothing under it.
  return (
    <>
      <SectionDivider />
      <Heading>职位详情</Heading>
      {tags.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(8), marginTop: setWidth(12) }}>
          {tags.map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags keep their order
            <Tag key={i} size={TagSize.small()} text={tag} fitRow />
          ))}
        </div>
      ) : null}
      {job.description ? (
        <div
          style={{
            marginTop: setWidth(12),
            fontSize: setFontSize(15),
            color: '#4e5969',
            lineHeight: 1.6,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {job.description}
        </div>
      ) : null}
      {PublishWidget.buildTransportLineNew(job)}
      <SectionDivider />
      <Heading>{PublishJobModel.needTransportLine(job.type) ? '上车地址' : '工作地址'}</Heading>
      <div
        style={{
          position: 'relative',
          marginTop: setWidth(12),
          height: setWidth(120),
          borderRadius: setWidth(8),
          overflow: 'hidden',
        }}
      >
        <AssetImage
          name="images/job_address_map_bg.png"
          fit="cover"
          style={{ width: '100%', height: '100%' }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${setWidth(24)}px`,
          }}
        >
          <div
            data-testid="published-address"
            style={{
              background: '#ffffff',
              borderRadius: setWidth(6),
              padding: `${setWidth(6)}px ${setWidth(10)}px`,
              maxWidth: '100%',
              boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
            }}
          >
            {job.addressName ? (
              <>
                <div style={{ fontSize: setFontSize(14), fontWeight: 600, color: DARK, ...oneLine }}>
                  {job.addressName}
                </div>
                <div style={{ fontSize: setFontSize(12), color: GREY, ...clamp(2) }}>{address}</div>
              </>
            ) : (
              <div style={{ fontSize: setFontSize(13), color: DARK, ...clamp(3) }}>{address}</div>
            )}
          </div>
          <AssetImage name="images/map_up_arrow.png" width={setWidth(20)} height={setWidth(24)} />
        </div>
      </div>
      <SectionDivider />
      <Heading>联系方式</Heading>
      <div style={{ marginTop: setWidth(10), fontSize: setFontSize(15), color: '#4e5969' }}>
        {job.mobile ?? ''}
      </div>
    </>
  )
}

/** "牛人推荐" while the job is under review or online: the rows, "查看更多牛人", or the skeleton while loading. */
export function RecommendsSection({ state, job }: { state: PublishedDetailState; job: PositionDTO }) {
  // The end of the recommendation load is announced here, apart from the state's own
  // notifications, and lets the skeleton give way. As a hook it has to come before the status
  // check returns.
  useListenable(state.recommendsLoadedJobId)
  // In any other status the cards stay hidden even if the state still holds some.
  if (state.status !== 'AUDITING' && state.status !== 'ONLINE') return null
  const cards = state.recommends
  // With no cards, the notifier tells a load that has not finished, which shows the skeleton, from
  // one that ended with nothing, which hides the whole section, heading included.
  if (cards.length === 0) return state.recommendsLoadedJobId.value === '' ? <JobItemSkeleton /> : null
  // The negative side margins undo the padding of the scrolling box, so the grey band and the rows
  // reach the screen edges: with a pad of 16 the section is 32 wider than its neighbours. A card
  // without an id falls back to its position as the key.
  return (
    <div data-testid="published-recommends" style={{ margin: `${setWidth(20)}px -${pad}px 0` }}>
      <div style={{ height: setWidth(8), background: '#f5f6fa' }} />
      <div style={{ padding: `${setWidth(16)}px ${pad}px ${setWidth(8)}px` }}>
        <Heading>牛人推荐</Heading>
      </div>
      {cards.map((card, i) => (
        <div key={card.id ?? i}>
          <ResumeItem
            card={card}
            onTap={() => {
              // Recorded before the handler runs, so the report doesn't depend on what opening the
              // card does. The handler gets the whole list along with the tapped card.
              buryingPoint('9', '点击牛人名片卡片')
              state.handleCardItemClick(cards, card)
            }}
          />
          <div style={{ height: 1, background: '#f2f3f5' }} />
        </div>
      ))}
      {state.hasMoreRecommends ? (
        <TapArea
          label="查看更多牛人"
          onTap={() => void state.handleJumpBusinessCard(job)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            gap: setWidth(4),
            padding: `${setWidth(16)}px 0`,
          }}
        >
          <span style={{ fontSize: setFontSize(14), color: BLUE }}>查看更多牛人</span>
          <AssetImage name="images/icon_arrow5.png" width={setWidth(12)} height={setWidth(12)} />
        </TapArea>
      ) : null}
    </div>
  )
}

/**
 * The shared look of the bar's buttons, filled for the toggle and outlined for the others. Both
 * variants carry the border, and border-box counts it into the height, so they line up. The
 * bareButton reset is spread first so that the values after it win; callers add their flex and
 * margins on top.
 */
const barButton = (filled: boolean): CSSProperties => ({
  ...bareButton,
  height: setWidth(48),
  borderRadius: setWidth(8),
  border: `1px solid ${BLUE}`,
  background: filled ? BLUE : '#ffffff',
  color: filled ? '#ffffff' : BLUE,
  fontSize: setFontSize(16),
  fontWeight: 600,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
})

/** "复制", "编辑" and "关闭职位"/"开启职位"; none while the job is under review. */
export function BottomBar({ state }: { state: PublishedDetailState }) {
  const status = state.status
  // The buttons change under the finger when the status does: the second tap of a double tap is not theirs.
  const settled = useTapThroughGuard(status, { fromMount: false })
  // Comes after the guard's hook, which must run in every render; the guard thus also follows the
  // change into and out of review.
  if (status === 'AUDITING') return null
  // A status other than these two has no toggle, which leaves "编辑" and, where the state allows it,
  // "复制".
  const toggle = status === 'ONLINE' ? '关闭职位' : status === 'OFFLINE' ? '开启职位' : null
  // The guard listens in the capture phase, so it sees a click before the button under the finger
  // does and can stop it there. The toggle has twice the flex of "编辑", so it stays the widest
  // button with or without "复制". copyJob is passed as a bare reference, so it must not rely on
  // being called as a method of the state. The bottom padding adds the device's safe area to keep
  // the buttons clear of the screen edge.
  return (
    <div
      onClickCapture={stopFreshClicks(settled)}
      data-testid="published-bottom-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${setWidth(8)}px ${pad}px calc(${setWidth(8)}px + env(safe-area-inset-bottom))`,
        background: '#ffffff',
        borderTop: '1px solid #f2f3f5',
        flexShrink: 0,
      }}
    >
      {state.showsCopy ? (
        <button
          type="button"
          onClick={state.copyJob}
          style={{ ...barButton(false), flex: 1, marginRight: setWidth(12) }}
        >
          复制
        </button>
      ) : null}
      <button
        type="button"
        onClick={() => void state.handleEditClick(false)}
        style={{ ...barButton(false), flex: 1 }}
      >
        编辑
      </button>
      {toggle ? (
        <button
          type="button"
          onClick={() => void state.handleChangeState()}
          style={{ ...barButton(true), flex: 2, marginLeft: setWidth(24) }}
        >
          {toggle}
        </button>
      ) : null}
    </div>
  )
}
