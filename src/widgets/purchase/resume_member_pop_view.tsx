/*
 * Builds the sheet that explains membership benefits: the given lines are reduced to distinct
 * kinds, and each kind becomes a tag above the list and a card within it. Tags and cards share one
 * index, which links a tag to the card it scrolls to and a card in view to the tag it highlights.
 * The selection changes from two sides, taps and scroll events; a flag held in a ref silences the
 * scroll side while a tapped scroll runs. The running scroll's cancel function also tells an
 * interrupted tap that a newer one has taken over.
 */
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import type { PropsBenefitDTO } from '../../dto/props_benefit'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { animateScrollTop, ease } from '../job_type/scroll_animation'
import { ResumeMemberBenefit } from './resume_member_benefit'

/**
 * Sizes are in setWidth units; lines is the clamp on the description, and panel is the height of
 * the tinted box around the picture. In a card of 248 with a panel of 134, the padding of 16 above
 * and below leaves 248 - 32 - 134 = 82 for the heading row and the gap.
 */
interface ItemLook {
  readonly height: number
  readonly description: string
  readonly lines: number
  readonly picture?: {
    readonly image: string
    readonly panel: number
    readonly height: number
    readonly width: number
  }
}

/**
 * The keys must match those of cMemberConfig: a kind configured there but absent here would get a
 * tag without a card. Where picture is left out, the card centres its text.
 */
const LOOKS: Readonly<Record<string, ItemLook>> = {
  FREE_POSITION_CONTACT_DAILY: {
    height: 248,
    description: '会员用户可使用会员权益，电话联系老板。普通用户无免费权益次数',
    lines: 2,
    picture: { image: 'images/icon_c_pop_call.png', panel: 134, height: 121, width: 220 },
  },
  RESUME_REFRESH: {
    height: 254,
    description: '将名片刷新到招聘方首页，获得更多曝光。使用该权益后可优先被老板联系，求职效率更高',
    lines: 3,
    picture: { image: 'images/icon_c_pop_refresh.png', panel: 120, height: 78, width: 151 },
  },
  RESUME_TOPPING: {
    height: 270,
    description:
      '名片置顶可以使名片在所有求职者中优先靠前展示。会员用户可以使用权益置顶名片，获得招聘方主动联系',
    lines: 3,
    picture: { image: 'images/icon_c_pop_topping.png', panel: 136, height: 115, width: 173 },
  },
  VIP_MARK: {
    height: 201,
    description: '会员用户专享尊贵标识',
    lines: 1,
    picture: { image: 'images/icon_c_pop_mark.png', panel: 107, height: 80, width: 183 },
  },
  CUSTOMER_SERVICE: { height: 98, description: '会员用户拥有专属客服答疑服务，优先解答求职困惑', lines: 2 },
  NO_ADVERTISEMENTS: {
    height: 118,
    description: '会员在使用Tolvari的核心功能时，界面无第三方推广广告等与求职无关的干扰信息，求职更专注',
    lines: 3,
  },
}

/** The part of the screen height the sheet leaves uncovered. */
const SHEET_RESERVE = 198
const cream = '#fff9e9'

/** The kinds that get a card, in order: each configured kind once, empty kinds left out. */
export function introduceItems(benefits: readonly PropsBenefitDTO[]): string[] {
  const items: string[] = []
  for (const line of benefits) {
    const kind = line.rightsType ?? ''
    // The first appearance decides a kind's place, so the order follows the given lines, not the
    // configuration.
    if (kind === '' || items.includes(kind) || !ResumeMemberBenefit.cMemberConfig.has(kind)) continue
    items.push(kind)
  }
  return items
}

/**
 * The index of the card whose top edge lies in the band of the screen the cards' area takes up, the
 * first such card from the top; null when none does.
 */
export function cardInView(tops: readonly (number | null)[], screenHeight: number, listHeight: number) {
  for (const [index, y] of tops.entries()) {
    // A missing card is skipped, not dropped from the array, so the index returned still fits the
    // kinds.
    if (y === null) continue
    // Takes the list to reach the bottom of the screen, so its top is at screenHeight -
    // listHeight, for example 667 - 400 = 267. Both ends count.
    if (screenHeight - listHeight <= y && y <= screenHeight) return index
  }
  return null
}

function ItemView({ kind, cardRef }: { kind: string; cardRef: (element: HTMLDivElement | null) => void }) {
  const config = ResumeMemberBenefit.cMemberConfig.get(kind)
  const look = LOOKS[kind]
  if (!config || !look) return null
  const picture = look.picture
  // The box display, the vertical orientation and the hidden overflow are all needed for the line
  // clamp to cut the text.
  const description: CSSProperties = {
    marginTop: setWidth(4),
    fontSize: setFontSize(14),
    lineHeight: 1.4,
    color: '#86909c',
    display: '-webkit-box',
    WebkitLineClamp: look.lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }
  return (
    <div
      ref={cardRef}
      data-testid="member-introduce-card"
      data-kind={kind}
      style={{
        height: setWidth(look.height),
        margin: `0 ${setWidth(16)}px ${setWidth(16)}px`,
        padding: setWidth(16),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: picture ? 'space-between' : 'center',
        borderRadius: setWidth(12),
        background: '#ffffff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
        <AssetImage name={config.icon} width={setWidth(40)} height={setWidth(40)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: setFontSize(16), fontWeight: 700, color: '#1d2129' }}>{config.title}</div>
          <div style={description}>{look.description}</div>
        </div>
      </div>
      {picture ? (
        <div
          style={{
            height: setWidth(picture.panel),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: setWidth(8),
            background: '#eef5ff',
          }}
        >
          <AssetImage
            name={picture.image}
            width={setWidth(picture.width)}
            height={setWidth(picture.height)}
            fit="contain"
          />
        </div>
      ) : null}
    </div>
  )
}

/** The sheet "权益详情": one card per benefit, with tags that scroll to the cards and follow them. */
export function ResumeMemberPopView({
  sheet,
  benefits,
}: {
  readonly sheet: PopupHandle<void>
  readonly benefits: readonly PropsBenefitDTO[]
}) {
  const items = useMemo(() => introduceItems(benefits), [benefits])
  // Without items this is the empty string, which equals none of the kinds.
  const [selectedType, setSelectedType] = useState(items[0] ?? '')
  const cards = useRef<(HTMLDivElement | null)[]>([])
  const list = useRef<HTMLDivElement>(null)
  // A ref rather than state, so the scroll listener reads the current value without being rebuilt
  // and no render follows a change.
  const scrollingByTap = useRef(false)
  const cancelScroll = useRef<(() => void) | null>(null)

  // Reads the ref at unmount, not at mount, so the scroll then running is the one stopped.
  useEffect(() => () => cancelScroll.current?.(), [])

  const onScrollListener = useCallback(() => {
    const area = list.current
    if (!area) return
    const tops = items.map((_, index) => cards.current[index]?.getBoundingClientRect().top ?? null)
    const index = cardInView(tops, window.innerHeight, area.clientHeight)
    // Cards passing during a tapped scroll would otherwise steal the highlight; with none in the
    // band the last selection stays.
    if (index === null || scrollingByTap.current) return
    const kind = items[index]
    if (kind !== undefined) setSelectedType(kind)
  }, [items])

  const scrollToItem = async (index: number) => {
    const card = cards.current[index]
    const area = list.current
    if (!card || !area) return
    // From here to the await nothing yields, so when an interrupted call resumes, cancelScroll
    // already holds the newer cancel function and the flag stays set.
    scrollingByTap.current = true
    cancelScroll.current?.()
    // Turns the card's screen position into a scroll offset: at scrollTop 200, with the card at
    // 600 and the list at 300, the target is 200 + 600 - 300 = 500.
    const top = area.scrollTop + card.getBoundingClientRect().top - area.getBoundingClientRect().top
    const { done, cancel } = animateScrollTop(area, top, 300, ease)
    cancelScroll.current = cancel
    await done
    // A later tap has cancelled this scroll and runs its own: the tapped tag stays until that one ends.
    if (cancelScroll.current !== cancel) return
    // Only the latest scroll gets here; clearing the flag lets scroll events choose the tag again.
    cancelScroll.current = null
    scrollingByTap.current = false
  }

  return (
    <div
      data-testid="member-introduce-sheet"
      style={{
        height: `calc(100vh - ${setWidth(SHEET_RESERVE)}px)`,
        display: 'flex',
        flexDirection: 'column',
        background: cream,
        borderRadius: `${setWidth(8)}px ${setWidth(8)}px 0 0`,
      }}
    >
      <div style={{ position: 'relative', height: setWidth(54), flexShrink: 0 }}>
        <div
          style={{
            fontSize: setFontSize(18),
            fontWeight: 700,
            color: '#1d2129',
            lineHeight: `${setWidth(54)}px`,
            textAlign: 'center',
          }}
        >
          权益详情
        </div>
        <TapArea
          label="关闭"
          onTap={() => sheet.close()}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: setWidth(48),
            height: setWidth(54),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage name="images/icon_close7.png" width={setWidth(14)} height={setWidth(14)} />
        </TapArea>
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: setWidth(8),
          margin: `${setWidth(16)}px ${setWidth(16)}px`,
          flexShrink: 0,
        }}
      >
        {items.map((kind, index) => {
          const selected = kind === selectedType
          return (
            <TapArea
              key={kind}
              onTap={() => {
                // Runs up to its await at once, so the flag is set before the selection changes;
                // the selection does not wait for the scroll to end.
                void scrollToItem(index)
                setSelectedType(kind)
              }}
              style={{
                height: setWidth(28),
                padding: `0 ${setWidth(15)}px`,
                boxSizing: 'border-box',
                borderRadius: setWidth(14),
                border: `1px solid ${selected ? '#f9e3aa' : '#e5e6eb'}`,
                background: selected ? '#f9e3aa' : cream,
                color: selected ? '#593c11' : '#1d2129',
                fontSize: setFontSize(14),
              }}
            >
              <span data-testid="member-introduce-tag" data-selected={selected}>
                {ResumeMemberBenefit.cMemberConfig.get(kind)?.title}
              </span>
            </TapArea>
          )
        })}
      </div>
      <div
        ref={list}
        data-testid="member-introduce-list"
        onScroll={onScrollListener}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {items.map((kind, index) => (
          <ItemView
            key={kind}
            kind={kind}
            cardRef={(element) => {
              // React also calls this with null on removal, which empties the slot.
              cards.current[index] = element
            }}
          />
        ))}
        <div style={{ height: `max(${setWidth(20)}px, env(safe-area-inset-bottom, 0px))` }} />
      </div>
    </div>
  )
}
