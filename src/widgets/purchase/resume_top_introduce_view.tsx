/*
 * Shows how card topping works in a sheet: one card per effect, then a three-step walk-through
 * with a sample price row and a sample call. The texts, prices and pictures are fixed; nothing is
 * read from the selected goods, so the figures are illustrations only. The shared introduce sheet
 * supplies the frame, and the function at the end opens the view and passes on the sheet's handle.
 */
import type { CSSProperties } from 'react'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { Tag, TagSize, TagType } from '../qor_base/tag'
import { IntroduceSheet, showIntroduceSheet } from './introduce_sheet'

const ACCENT = 0xff3b98ff
/**
 * Computed once, when the module loads, and shared by the elements that use it; the effect cards
 * spread it into a new object to add their own layout.
 */
const card: CSSProperties = {
  margin: `0 ${setWidth(12)}px ${setWidth(10)}px`,
  padding: setWidth(14),
  borderRadius: setWidth(8),
  background: '#ffffff',
}
const title: CSSProperties = { fontSize: setFontSize(15), fontWeight: 600, color: argb(ACCENT) }
const body: CSSProperties = { fontSize: setFontSize(13), lineHeight: 1.5, color: argb(0xff4e5969) }
/**
 * The spread comes first, so the darker colour here replaces the one from body, while its size and
 * line height stay.
 */
const step: CSSProperties = {
  ...body,
  margin: `${setWidth(12)}px 0 ${setWidth(8)}px`,
  color: argb(0xff1d2129),
}
/**
 * The browser takes the first available font in this order, with the generic family as the last
 * resort.
 */
const PING_FANG =
  '"PingFang SC", "PingFang TC", "Heiti SC", "Source Han Sans", "Noto Sans CJK SC", sans-serif'

/**
 * The title doubles as the React key of its card, so each entry needs its own.
 */
const EFFECTS = [
  {
    title: '同地区置顶推荐',
    text: '名片在同区域的牛人列表中置顶展示，优先推荐给老板',
    image: 'images/card_top_banner_effect4.png',
  },
  {
    title: '电话量大幅提升',
    text: '增加加急标签，老板免费拨打联系，来电量大幅提升',
    image: 'images/card_top_banner_effect3.png',
  },
] as const

/** A duration as the goods list shows it when selected. */
function SampleGoodItem() {
  // The badge is placed against the row's padding edge: shifted 1 to the right, it lines up with
  // the outside of the 1-unit border, and at -8 with a line height of 16 half of it stands above
  // that edge. An automatic left margin on the struck price pushes both prices to the right end.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: setWidth(57),
        padding: `0 ${setWidth(14)}px`,
        boxSizing: 'border-box',
        borderRadius: setWidth(8),
        border: `${setWidth(1)}px solid ${argb(ACCENT)}`,
        background: argb(0xffe8f3ff),
        marginTop: setWidth(6),
      }}
    >
      <span
        style={{ fontFamily: PING_FANG, fontSize: setFontSize(18), fontWeight: 600, color: argb(0xff1d2129) }}
      >
        3天
      </span>
      <span style={{ marginLeft: setWidth(8), fontSize: setFontSize(12), color: argb(0xff86909c) }}>
        立即生效
      </span>
      <span
        style={{
          marginLeft: 'auto',
          fontSize: setFontSize(12),
          color: argb(0xff86909c),
          textDecoration: 'line-through',
        }}
      >
        <span>¥ </span>
        <span>250</span>
      </span>
      <span style={{ marginLeft: setWidth(8), color: argb(0xff1d2129), fontWeight: 700 }}>
        <span style={{ fontSize: setFontSize(13) }}>¥ </span>
        <span style={{ fontSize: setFontSize(22) }}>30</span>
      </span>
      <span
        style={{
          position: 'absolute',
          top: -setWidth(8),
          right: -setWidth(1),
          padding: `0 ${setWidth(6)}px`,
          lineHeight: `${setWidth(16)}px`,
          borderRadius: `${setWidth(8)}px ${setWidth(8)}px ${setWidth(8)}px 0`,
          background: argb(0xffff7d00),
          color: '#ffffff',
          fontSize: setFontSize(11),
        }}
      >
        推荐
      </span>
    </div>
  )
}

/** An incoming call as the seeker's call records show it. */
function SampleCallItem() {
  // The zero minWidth lets the text column shrink below its content's width; without it the
  // one-line text would widen the column instead of ending in an ellipsis. The automatic left
  // margin sends the time to the far end.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(10),
        padding: setWidth(12),
        borderRadius: setWidth(8),
        background: argb(0xfff5f6fa),
      }}
    >
      <AssetImage
        name="images/card_top_introduce_head.png"
        width={setWidth(40)}
        height={setWidth(40)}
        style={{ borderRadius: '50%' }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6) }}>
          <span style={{ fontSize: setFontSize(15), fontWeight: 600, color: argb(0xff1d2129) }}>李老板</span>
          <Tag
            type={TagType.primary}
            size={TagSize.small()}
            text="来自置顶"
            color={0xffffece8}
            textColor={0xffff7d00}
          />
          <span style={{ marginLeft: 'auto', fontSize: setFontSize(12), color: argb(0xff86909c) }}>
            13:37
          </span>
        </div>
        <div
          style={{
            marginTop: setWidth(4),
            fontSize: setFontSize(12),
            color: argb(0xff86909c),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          成都顺达物流有限公司
        </div>
      </div>
    </div>
  )
}

/** The card-topping product sheet: what topping does and how it is used. */
export function ResumeTopIntroduceView({ sheet }: { readonly sheet: PopupHandle<void> }) {
  // In each effect card the picture of 100 by 56 sits in a frame of 110 by 64, centred and aligned
  // to the bottom, so 5 units stay free on either side and 8 above.
  return (
    <IntroduceSheet
      sheet={sheet}
      testId="resume-top-introduce"
      background={argb(0xfff5f6fa)}
      titleWeight={600}
    >
      {EFFECTS.map((effect) => (
        <div key={effect.title} style={{ ...card, display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
          <div style={{ flex: 1 }}>
            <div style={title}>{effect.title}</div>
            <div style={{ ...body, marginTop: setWidth(4) }}>{effect.text}</div>
          </div>
          <div
            style={{
              flexShrink: 0,
              width: setWidth(110),
              height: setWidth(64),
              borderRadius: setWidth(8),
              background: '#f2f8ff',
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <AssetImage name={effect.image} width={setWidth(100)} height={setWidth(56)} />
          </div>
        </div>
      ))}
      <div style={card}>
        <div style={title}>使用流程</div>
        <div style={step}>1. 选择置顶时长（置顶时间越长，老板联系越多）</div>
        <SampleGoodItem />
        <div style={step}>2. 名片在地区置顶，老板优先查看</div>
        <AssetImage name="images/card_top_effect_info.png" style={{ width: '100%', height: 'auto' }} />
        <div style={step}>3. 保持电话畅通，坐等老板主动联系</div>
        <SampleCallItem />
      </div>
    </IntroduceSheet>
  )
}

/** Opens the product sheet on the app's root navigator; nothing when it has no page yet. */
export function showResumeTopIntroduce(): void {
  // The view is built in a callback because it needs the handle of the sheet that is being opened;
  // the second argument is a text saying that the opening failed.
  showIntroduceSheet((sheet) => <ResumeTopIntroduceView sheet={sheet} />, '名片置顶产品介绍未能打开')
}
