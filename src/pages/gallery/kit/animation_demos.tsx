import { useState } from 'react'
import { argb } from '../../../helper/color'
import { setWidth } from '../../../util/screen'
import { AnimRotateLoading } from '../../../widgets/common/anim_rotate_loading'
import { AnimRotateSweepGradientWidget } from '../../../widgets/common/anim_rotate_sweep_gradient_widget'
import { AnimatedIconSwitcher } from '../../../widgets/common/animated_icon_switcher'
import { SlideAnimation } from '../../../widgets/common/slide_animation'
import { Button, ButtonSize } from '../../../widgets/standard/button'
import { DemoArea, DemoBlock } from './demo_frame'

const rainbow = [0xffff0000, 0xffff8400, 0xffe1ff00, 0xff00ff3c, 0xff00a1ff, 0xffff00e1, 0xffff0000]

export function AnimationDemos() {
  const [round, setRound] = useState(0)
  const [note, setNote] = useState('')
  return (
    <>
      <DemoBlock title="AnimRotateLoading" style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
        <AnimRotateLoading />
        <AnimRotateLoading clockwise duration={1500} width={setWidth(24)} height={setWidth(24)} />
        <div style={{ position: 'relative', width: setWidth(48), height: setWidth(48) }}>
          {(
            [
              ['images/icon_subscribe_Anim1.png', 1500, true],
              ['images/icon_subscribe_Anim2.png', 1000, false],
              ['images/icon_subscribe_Anim3.png', 1000, true],
            ] as const
          ).map(([image, duration, clockwise]) => (
            <div key={image} style={{ position: 'absolute', inset: 0 }}>
              <AnimRotateLoading
                image={image}
                duration={duration}
                clockwise={clockwise}
                width={setWidth(48)}
                height={setWidth(48)}
              />
            </div>
          ))}
        </div>
        <AnimRotateLoading
          image="images/icon_publish_refreshing.png"
          width={setWidth(14)}
          height={setWidth(14)}
          clockwise
        />
      </DemoBlock>
      <DemoBlock title="AnimRotateSweepGradientWidget">
        <div style={{ position: 'relative' }}>
          <AnimRotateSweepGradientWidget
            height={120}
            borderRadius={setWidth(8)}
            duration={4000}
            colors={rainbow}
          />
          <div
            style={{
              position: 'absolute',
              inset: setWidth(1),
              borderRadius: setWidth(8),
              backgroundColor: argb(0xffffffff),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: argb(0xff4e5969),
            }}
          >
            AI 正在撰写职位描述…
          </div>
        </div>
      </DemoBlock>
      <DemoBlock
        title="AnimatedIconSwitcher（2 秒后切换）"
        style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
      >
        <AnimatedIconSwitcher
          key={round}
          firstIcon="images/share.png"
          secondIcon="images/wechat.png"
          delay={2000}
          width={setWidth(24)}
          height={setWidth(24)}
          onTap={() => setNote('分享')}
        />
        <span>{note}</span>
      </DemoBlock>
      <DemoBlock title="SlideAnimation（点按或上滑收起）">
        <DemoArea height={140}>
          <SlideAnimation
            key={round}
            seconds={3}
            onTap={() => setNote('点按了卡片')}
            onDismissed={(dragged) => setNote(dragged ? '上滑收起' : '已收起')}
          >
            <div
              style={{
                backgroundColor: argb(0xffffffff),
                borderRadius: 8,
                padding: 12,
                boxShadow: '0 2px 8px rgba(0,0,0,.1)',
              }}
            >
              附近有 3 个新职位符合你的求职意向
            </div>
          </SlideAnimation>
        </DemoArea>
        <Button
          size={ButtonSize.smallV2()}
          width={setWidth(120)}
          btnText="再播一次"
          onTap={() => setRound((n) => n + 1)}
        />
      </DemoBlock>
    </>
  )
}
