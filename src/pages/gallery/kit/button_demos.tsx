import { EdgeInsets } from '../../../util/edge_insets'
import { setWidth } from '../../../util/screen'
import { Button, ButtonSize, ButtonType } from '../../../widgets/standard/button'
import { ButtonGroup } from '../../../widgets/standard/button_group'
import { DemoBlock } from './demo_frame'

const sizes = ['huge', 'large', 'largeV2', 'middleV2', 'smallV2', 'miniV2', 'mini'] as const

export function ButtonDemos() {
  return (
    <>
      <DemoBlock title="类型">
        <Button type={ButtonType.primary} size={ButtonSize.huge()} btnText="立即沟通" bold usePressed />
        <Button type={ButtonType.ghost} size={ButtonSize.huge()} btnText="牛人详情" bold usePressed />
        <Button type={ButtonType.text} size={ButtonSize.huge()} btnText="查看更多" usePressed />
      </DemoBlock>
      <DemoBlock title="尺寸" style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
        {sizes.map((name) => (
          <Button key={name} size={ButtonSize[name]()} width={setWidth(104)} btnText={name} usePressed />
        ))}
      </DemoBlock>
      <DemoBlock title="状态">
        <Button size={ButtonSize.huge()} btnText="不可用" isDisabled bold />
        <Button type={ButtonType.ghost} size={ButtonSize.huge()} btnText="不可用（描边）" isDisabled />
        <Button size={ButtonSize.huge()} btnText="胶囊" isRound bold usePressed />
        <Button
          size={ButtonSize.huge()}
          btnText={['立即开通', '限时特惠 ¥9.9']}
          gradient="linear-gradient(90deg, #ff8a3d, #f53f3f)"
          bold
          usePressed
        />
        <Button
          size={ButtonSize.huge()}
          btnText="带安全区"
          useSafeArea
          minimum={EdgeInsets.symmetric({ horizontal: setWidth(16), vertical: setWidth(10) })}
          usePressed
        />
      </DemoBlock>
      <DemoBlock title="按钮组">
        <ButtonGroup size={ButtonSize.huge()} primaryText="确定筛选" />
        <ButtonGroup.TwoToOne size={ButtonSize.huge()} />
        <ButtonGroup.secondaryGhost
          size={ButtonSize.huge()}
          primaryText="保存"
          secondaryText="删除"
          primaryFlex={2}
          useBottomSafeArea
          usePressed={false}
        />
      </DemoBlock>
    </>
  )
}
