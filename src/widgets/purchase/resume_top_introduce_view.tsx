import type { CSSProperties } from 'react'
import { argb } from '../../helper/color'
import { print } from '../../helper/print'
import { globalNavigatorKey, type PopupHandle, showModalBottomSheet } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

const card: CSSProperties = {
  margin: `0 ${setWidth(16)}px ${setWidth(12)}px`,
  padding: setWidth(14),
  borderRadius: setWidth(8),
  background: '#f2f8ff',
}
const title: CSSProperties = { fontSize: setFontSize(15), fontWeight: 600, color: argb(0xff1d2129) }
const body: CSSProperties = { fontSize: setFontSize(13), lineHeight: 1.5, color: argb(0xff4e5969) }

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

const STEPS = [
  '1. 选择置顶时长（置顶时间越长，老板联系越多）',
  '2. 名片在地区置顶，老板优先查看',
  '3. 保持电话畅通，坐等老板主动联系',
] as const

/** The card-topping product sheet: what topping does and how it is used. */
export function ResumeTopIntroduceView({ sheet }: { readonly sheet: PopupHandle<void> }) {
  return (
    <div
      data-testid="resume-top-introduce"
      style={{
        maxHeight: `calc(100vh - ${setWidth(60)}px)`,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <div style={{ position: 'relative', height: setWidth(54), flexShrink: 0 }}>
        <div
          style={{
            ...title,
            fontSize: setFontSize(17),
            lineHeight: `${setWidth(54)}px`,
            textAlign: 'center',
          }}
        >
          产品介绍
        </div>
        <TapArea
          label="关闭"
          onTap={() => sheet.close()}
          style={{ position: 'absolute', right: setWidth(12), top: setWidth(17), lineHeight: 0 }}
        >
          <AssetImage name="images/icon_close7.png" width={setWidth(20)} height={setWidth(20)} />
        </TapArea>
      </div>
      <div
        style={{
          overflowY: 'auto',
          paddingBottom: `max(${setWidth(16)}px, env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {EFFECTS.map((effect) => (
          <div
            key={effect.title}
            style={{ ...card, display: 'flex', alignItems: 'center', gap: setWidth(12) }}
          >
            <div style={{ flex: 1 }}>
              <div style={title}>{effect.title}</div>
              <div style={{ ...body, marginTop: setWidth(4) }}>{effect.text}</div>
            </div>
            <AssetImage name={effect.image} width={setWidth(96)} height={setWidth(64)} />
          </div>
        ))}
        <div style={card}>
          <div style={title}>使用流程</div>
          {STEPS.map((step) => (
            <div key={step} style={{ ...body, marginTop: setWidth(8) }}>
              {step}
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}

/** Opens the product sheet on the app's root navigator; nothing when it has no page yet. */
export function showResumeTopIntroduce(): void {
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return
  showModalBottomSheet<void>({
    navigator,
    surfaceStyle: {
      background: '#ffffff',
      borderTopLeftRadius: setWidth(8),
      borderTopRightRadius: setWidth(8),
      overflow: 'hidden',
    },
    builder: (sheet) => <ResumeTopIntroduceView sheet={sheet} />,
  }).catch((error: unknown) => print(`名片置顶产品介绍未能打开 ${error}`))
}
