/*
 * Renders the top of the classic card: an optional notice and the block with avatar, name,
 * personal lines and actions. The notice is worked out from the card record, while the block reads
 * the shared state object and sends taps back to it. Both parts also report tracking events, from
 * effects when an entry is shown and from the handler when the tip is tapped. Those effects depend
 * on the record object, so a newly loaded record is reported again even if its texts are the same.
 */
import { useEffect } from 'react'
import { ResumeCardTopping } from '../../business/resume_card_topping'
import { Palette } from '../../constants/palette'
import type { MyBusinessCardDTO } from '../../dto/my_business_card'
import { argb } from '../../helper/color'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { TapArea } from '../common/tap_area'
import { Avatar } from '../components/avatar'
import { TipType, TopTip } from '../standard/top_tip'
import type { MyBusinessCardState } from './my_business_card_state'
import { personalLine, residenceLine, type TopNotice, topNoticeOf } from './my_business_card_texts'

/**
 * The three properties work only together. In a flex row the hidden overflow also lets the text
 * shrink below its natural width, so a long name or address is cut instead of widening the row.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

/** The topping bar or the card's tip above the card block. */
export function CardTopNotice({
  detail,
  onAction,
  notice = topNoticeOf(detail),
  gap = 12,
}: {
  readonly detail: MyBusinessCardDTO
  readonly onAction: () => void
  /** What to announce; the classic choice when absent. */
  readonly notice?: TopNotice | null
  /** Space below the tip. */
  readonly gap?: number
}) {
  // Stays null for the topping bar and for a tip without an action text, so only a tip that offers
  // something to tap is reported as shown.
  const visitLabel = notice?.kind === 'tip' && notice.actionText !== '' ? notice.visitLabel : null
  // biome-ignore lint/correctness/useExhaustiveDependencies: sent again for every new record
  useEffect(() => {
    if (visitLabel !== null) buryingPoint('13', visitLabel)
  }, [visitLabel, detail])
  // This return must stay below the effect, because hooks have to run in the same order on each
  // render. A caller passing null gets no notice at all, since the default applies only to
  // undefined.
  if (!notice) return null
  // The topping bar shows only its period and has no action. Past this branch the notice is known
  // to be a tip, which is why `rejected` and the labels can be read below.
  if (notice.kind === 'topping')
    return (
      <div
        role="note"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(6),
          margin: `0 ${setWidth(16)}px ${setWidth(12)}px`,
          padding: `${setWidth(9)}px ${setWidth(12)}px`,
          borderRadius: setWidth(8),
          backgroundColor: argb(0xfffff4e5),
          color: argb(0xffff7d00),
          fontSize: setFontSize(14),
        }}
      >
        <AssetImage name="images/card_top_resume_top_y.png" width={setWidth(16)} height={setWidth(16)} />
        <span style={{ fontWeight: 600 }}>名片置顶中</span>
        <span style={{ marginLeft: 'auto' }}>{notice.period}</span>
      </div>
    )
  return (
    <div style={{ marginBottom: setWidth(gap) }}>
      <TopTip
        type={notice.rejected ? TipType.error : TipType.common}
        showIcon={false}
        text={notice.text}
        actionText={notice.actionText}
        onTapAction={() => {
          // Reported before the action runs, so the event does not depend on where the action
          // leads.
          buryingPoint('13', notice.tapLabel)
          onAction()
        }}
      />
    </div>
  )
}

/**
 * The row of quick actions at the foot of the block. It is mounted only while
 * `showRefreshAndShare` holds, so its topping event is not sent for a card without the strip.
 */
function RefreshStrip({ state }: { readonly state: MyBusinessCardState }) {
  // One value decides both the button and its event, so the entry is reported only when it is
  // really drawn.
  const topping = ResumeCardTopping.needShowEntry
  const record = state.detail
  // biome-ignore lint/correctness/useExhaustiveDependencies: sent again for every new record
  useEffect(() => {
    if (topping) buryingPoint('13', '名片模块置顶入口')
  }, [topping, record])
  // With `flex: 1` a lone refresh button takes the whole row, and two buttons split it evenly
  // around the thin divider.
  const item = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: setWidth(4) }
  const label = { fontSize: setFontSize(15), color: argb(Palette.primary), fontWeight: 500 }
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: setWidth(44),
        marginTop: setWidth(16),
        borderTop: `${setWidth(0.5)}px solid ${argb(0x1a3b98ff)}`,
      }}
    >
      <TapArea onTap={state.refresh} style={item}>
        <AssetImage name="images/card_top_resume_refresh_y.png" width={setWidth(16)} height={setWidth(16)} />
        <span style={label}>名片刷新</span>
      </TapArea>
      {topping ? (
        <>
          <span style={{ width: setWidth(0.5), height: setWidth(16), backgroundColor: argb(0x333b98ff) }} />
          <TapArea onTap={state.topping} style={item}>
            <AssetImage name="images/card_top_resume_top_y.png" width={setWidth(16)} height={setWidth(16)} />
            <span style={label}>名片置顶</span>
          </TapArea>
        </>
      ) : null}
    </div>
  )
}

function InfoLine({ icon, text }: { readonly icon: string; readonly text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6), marginTop: setWidth(10) }}>
      <AssetImage name={icon} width={setWidth(14)} height={setWidth(14)} />
      <span style={{ ...ellipsis, fontSize: setFontSize(14), color: argb(Palette.textRegular) }}>{text}</span>
    </div>
  )
}

/** The card block: avatar, name, personal and residence lines, the share button and the refresh strip. */
export function CardBlock({
  state,
  onRefresh,
}: {
  readonly state: MyBusinessCardState
  /**
   * Reloads the card after the avatar has changed. The strip's refresh button does not use it;
   * that one calls `state.refresh`.
   */
  readonly onRefresh: () => Promise<void>
}) {
  // The return value is not used. `residenceLine` is computed again on each render, so any render
  // this hook causes also redraws the address.
  useRegionTablesReady()
  const card = state.card
  // `showRefreshAndShare` controls three things that belong together: the share button, the strip
  // and the bottom padding. The padding drops to 0 with the strip, whose own height of 44 closes
  // the block, and is 16 without it.
  return (
    <div
      style={{
        margin: `0 ${setWidth(16)}px`,
        padding: `${setWidth(16)}px ${setWidth(16)}px ${state.showRefreshAndShare ? 0 : setWidth(16)}px`,
        borderRadius: setWidth(12),
        background: 'linear-gradient(180deg, #e6f2ff 0%, #f5faff 100%)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
        <Avatar url={card.avatar ?? ''} radius={setWidth(28)} isMine onChanged={() => void onRefresh()} />
        <TapArea
          onTap={state.editBaseInfo}
          label="编辑基本信息"
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: setWidth(6) }}
        >
          <span
            style={{
              ...ellipsis,
              fontSize: setFontSize(22),
              fontWeight: 700,
              color: argb(Palette.textPrimary),
            }}
          >
            {card.employee ?? ''}
          </span>
          <AssetImage name="images/icon_word_edit.png" width={setWidth(16)} height={setWidth(16)} />
        </TapArea>
        {state.showRefreshAndShare ? (
          <TapArea
            onTap={() => state.handleShare({ click: true })}
            style={{
              flexShrink: 0,
              padding: `${setWidth(5)}px ${setWidth(14)}px`,
              borderRadius: setWidth(16),
              backgroundColor: argb(Palette.primary),
              color: argb(Palette.white),
              fontSize: setFontSize(14),
            }}
          >
            分享
          </TapArea>
        ) : null}
      </div>
      <InfoLine icon="images/resume/icon_user.png" text={personalLine(card)} />
      <InfoLine icon="images/resume/icon_location.png" text={residenceLine(card)} />
      {state.showRefreshAndShare ? <RefreshStrip state={state} /> : null}
    </div>
  )
}
