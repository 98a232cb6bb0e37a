/*
 * Builds the content of a product introduction sheet out of fixed texts and images. Two effect
 * cards come first, then one card with three numbered steps, each holding a small imitation of the
 * screen it talks about. The samples take no props and load no data, so their job, price and chat
 * are literals to be edited here. The opening function at the end hands a popup handle to the
 * view, which passes it on to IntroduceSheet.
 */
import type { CSSProperties, ReactNode } from 'react'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { GoodCornerTag } from './good_item_v2'
import { IntroduceSheet, showIntroduceSheet } from './introduce_sheet'
import { SwitchHint } from './purchase_page_parts'

/**
 * There is no top margin: the gap between stacked cards comes from the bottom margin alone.
 * EffectCard spreads this style and adds its flex row, while the steps card uses it as it is.
 */
const card: CSSProperties = {
  margin: `0 ${setWidth(16)}px ${setWidth(12)}px`,
  padding: setWidth(14),
  borderRadius: setWidth(8),
  background: '#fffbf2',
}
const title: CSSProperties = { fontSize: setFontSize(15), fontWeight: 600, color: argb(0xff1d2129) }
/**
 * Callers spread this first and put their own keys after it, as in the grey job line; with the
 * order reversed the shared colour would win.
 */
const body: CSSProperties = { fontSize: setFontSize(13), lineHeight: 1.5, color: argb(0xff4e5969) }
/**
 * The ellipsis appears only when the box is narrower than its text, so users of this style have to
 * sit in a container that limits their width.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
const sample: CSSProperties = {
  marginTop: setWidth(8),
  padding: setWidth(12),
  borderRadius: setWidth(8),
  background: '#ffffff',
}

/**
 * The text column takes whatever width the fixed 96 by 51 image leaves. "contain" fits the whole
 * picture into that box without stretching it, so an image of other proportions leaves empty
 * space.
 */
function EffectCard({ heading, text, image }: { heading: string; text: string; image: string }) {
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
      <div style={{ flex: 1 }}>
        <div style={title}>{heading}</div>
        <div style={{ ...body, marginTop: setWidth(4) }}>{text}</div>
      </div>
      <AssetImage name={image} width={setWidth(96)} height={setWidth(51)} fit="contain" />
    </div>
  )
}

function Step({ text, children }: { text: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: setWidth(12) }}>
      <div style={body}>{text}</div>
      {children}
    </div>
  )
}

/**
 * The title is given the free width of the row and is cut with an ellipsis, which leaves room for
 * the hint beside it on narrow screens.
 */
function SampleJob() {
  return (
    <div style={sample}>
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
        <span style={{ ...title, ...oneLine, flex: 1, minWidth: 0 }}>招A2司机数名，吃苦耐劳吃苦耐劳</span>
        <SwitchHint />
      </div>
      <div style={{ ...body, marginTop: setWidth(4), color: argb(0xff86909c) }}>
        A2 货车司机 · 15000 ~ 18000 元/月 · 成都市
      </div>
    </div>
  )
}

/**
 * The struck-through 100 and the 90 are plain text, not read from any goods list. The automatic
 * left margin pushes the price group to the right edge, and baseline alignment lets the two font
 * sizes stand on one line. "position: relative" makes this box the reference for absolutely
 * positioned children.
 */
function SampleGoods() {
  return (
    <div
      style={{
        position: 'relative',
        marginTop: setWidth(8),
        display: 'flex',
        alignItems: 'center',
        height: setWidth(60),
        padding: `0 ${setWidth(16)}px`,
        gap: setWidth(8),
        borderRadius: setWidth(8),
        border: `${setWidth(1)}px solid ${argb(0xffeeb272)}`,
        background: argb(0xfffefdf9),
      }}
    >
      <span style={{ fontSize: setFontSize(17), fontWeight: 700, color: argb(0xff1d2129) }}>100人</span>
      <span style={{ fontSize: setFontSize(13), color: argb(0xff86909c) }}>立即生效</span>
      <span style={{ marginLeft: 'auto', display: 'flex', alignItems: 'baseline', gap: setWidth(6) }}>
        <span style={{ fontSize: setFontSize(12), color: '#c9cdd4', textDecoration: 'line-through' }}>
          ¥ 100
        </span>
        <span style={{ fontSize: setFontSize(20), fontWeight: 700, color: argb(0xfff53f3f) }}>¥ 90</span>
      </span>
      <GoodCornerTag>推荐</GoodCornerTag>
    </div>
  )
}

/**
 * The column beside the head image needs minWidth 0. A flex item does not shrink below its content
 * by default, so the unwrapped message would widen the column beyond the card and never reach its
 * ellipsis.
 */
function SampleChat() {
  return (
    <div style={{ ...sample, display: 'flex', gap: setWidth(10) }}>
      <AssetImage
        name="images/head.png"
        width={setWidth(44)}
        height={setWidth(44)}
        style={{ borderRadius: '50%' }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6) }}>
          <span style={title}>张师傅</span>
          <span style={{ fontSize: setFontSize(12), color: argb(0xff4e5969) }}>A2 货车司机</span>
          <span
            style={{
              padding: `0 ${setWidth(4)}px`,
              borderRadius: setWidth(3),
              background: '#ffece8',
              color: argb(0xffec6630),
              fontSize: setFontSize(10),
              lineHeight: `${setWidth(16)}px`,
            }}
          >
            牛人炸弹
          </span>
          <span style={{ marginLeft: 'auto', fontSize: setFontSize(12), color: argb(0xff86909c) }}>
            11:18
          </span>
        </div>
        <div style={{ ...body, ...oneLine, marginTop: setWidth(4), color: argb(0xff86909c) }}>
          你好，我要找A2货车司机请问你有没有
        </div>
      </div>
    </div>
  )
}

/** The seeker-bomb product sheet: what a mass send does and how it is used, with a made-up example. */
export function BombIntroduceView({ sheet }: { readonly sheet: PopupHandle<void> }) {
  // The view keeps no state and does not close anything itself; the handle is simply forwarded to
  // IntroduceSheet.
  return (
    <IntroduceSheet sheet={sheet} testId="bomb-introduce" background="#ffffff" titleWeight={700}>
      <EffectCard
        heading="精准匹配"
        text="根据您的职位信息，为您精准匹配活跃牛人"
        image="images/img_bomb_effect3.png"
      />
      <EffectCard
        heading="批量邀请"
        text="批量向牛人发送职位询问意向，牛人回复后，会在您的消息列表展示"
        image="images/img_bomb_effect4.png"
      />
      <div style={card}>
        <div style={title}>使用流程</div>
        <Step text="1. 选择需要群发的职位">
          <SampleJob />
        </Step>
        <Step text="2. 选择需要群发的人数（人数越多，效果越好）">
          <SampleGoods />
        </Step>
        <Step text="3. 群发成功且牛人回复后，将在消息-直聊页面展示">
          <SampleChat />
        </Step>
      </div>
    </IntroduceSheet>
  )
}

/** Opens the seeker-bomb product sheet on the app's root navigator; nothing when it has no page yet. */
export function showBombIntroduce(): void {
  // The view is created inside the callback because its handle exists only once showIntroduceSheet
  // supplies it. The second argument is the wording for a sheet that could not be opened.
  showIntroduceSheet((sheet) => <BombIntroduceView sheet={sheet} />, '牛人炸弹产品介绍未能打开')
}
