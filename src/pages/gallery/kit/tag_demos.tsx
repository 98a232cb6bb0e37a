/*
 * Shows tags, tappable boxes, icon and gradient texts and the role-dependent builder, mostly with
 * fixed props. Two parts react to taps: a local counter under the colour box, and a button that
 * switches the identity in the shared global model. The identity is not copied into local state,
 * so the block reads it from the model on each render. Colours are passed to the widgets as ARGB
 * numbers, while those that go straight into a CSS style are converted with argb() first.
 */
import { useState } from 'react'
import { argb } from '../../../helper/color'
import { useGlobalStateModel } from '../../../models/global/global_state_model'
import { setFontSize, setWidth } from '../../../util/screen'
import { Label } from '../../../widgets/common/label'
import { RoleSelector } from '../../../widgets/components/role_selector'
import { GradientText } from '../../../widgets/gradient_text'
import { FlexibleTags } from '../../../widgets/qor_base/flexible_tags'
import { Tag, TagSize, TagType } from '../../../widgets/qor_base/tag'
import { TappedColorBox } from '../../../widgets/qor_base/tapped_color_box'
import { Button, ButtonSize } from '../../../widgets/standard/button'
import { IconText } from '../../../widgets/standard/icon_text'
import { DemoBlock } from './demo_frame'

export function TagDemos() {
  // Counts taps on the colour box. The handler passes an updater function, so quick taps that land
  // before a re-render still add up: from 0, two taps give 2.
  const [taps, setTaps] = useState(0)
  // The button in the last block reads isSeeker at tap time and asks the model for the opposite
  // role: true leads to 'EMPLOYER', false to 'EMPLOYEE'. This changes the model the hook hands
  // out, not a copy kept for the demo, so other users of that model are affected too.
  const model = useGlobalStateModel()
  return (
    <>
      <DemoBlock title="Tag" style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        <Tag text="优选" />
        <Tag type={TagType.ghost} text="急招" />
        <Tag type={TagType.ghost} text="自定义描边" textColor={0xfffc5245} />
        <Tag size={TagSize.small()} text="小号" color={0xffe8f3ff} textColor={0xff3b98ff} />
        <Tag text="包吃住" color={0xfffff9e8} textColor={0xfff4a100} />
      </DemoBlock>
      <DemoBlock title="FlexibleTags（一行放不下的被舍弃）">
        <div style={{ width: setWidth(220), backgroundColor: argb(0xffffffff), padding: 4 }}>
          <FlexibleTags tags={['五险一金', '包吃住', '月休4天', '长期稳定', '日结']} />
        </div>
      </DemoBlock>
      <DemoBlock title="TappedColorBox / IconText / GradientText / Label">
        <TappedColorBox
          decoration={{ color: 0xffffffff, borderRadius: setWidth(8) }}
          padding={{ top: 12, right: 16, bottom: 12, left: 16 }}
          onTap={() => setTaps((n) => n + 1)}
        >
          按住变灰，已点击 {taps} 次
        </TappedColorBox>
        <div style={{ width: setWidth(200) }}>
          <IconText
            image="images/tip_icon_common.png"
            text="图标在前的一行文字，过长时以省略号结尾"
            style={{ fontSize: setFontSize(14), color: argb(0xff4e5969) }}
          />
          <IconText
            image="images/tip_icon_warning.png"
            text="图标在后"
            reverse
            style={{ fontSize: setFontSize(14) }}
          />
        </div>
        <GradientText
          text="渐变文字"
          colors={[0xffff8a3d, 0xfff53f3f]}
          style={{ fontSize: setFontSize(24), fontWeight: 600 }}
        />
        <GradientText text="单色文字" colors={[0xff3b98ff]} style={{ fontSize: setFontSize(16) }} />
        <Label
          text="已注销"
          height={setWidth(20)}
          padding={setWidth(4)}
          color={0xfff2f3f5}
          textColor={0xff86909c}
        />
      </DemoBlock>
      <DemoBlock title="RoleSelector">
        <RoleSelector builder={(isSeeker) => <span>当前身份：{isSeeker ? '牛人' : '老板'}</span>} />
        <Button
          size={ButtonSize.smallV2()}
          width={setWidth(120)}
          btnText="切换身份"
          onTap={() => model.changeIdentity(model.isSeeker ? 'EMPLOYER' : 'EMPLOYEE')}
        />
      </DemoBlock>
    </>
  )
}
