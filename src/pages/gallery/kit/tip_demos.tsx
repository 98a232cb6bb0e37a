/*
 * Shows tip bars, the operation guide, code boxes, a screen-centred child, the protocol text and
 * avatars, each in a few prop combinations. The markup is static and there is no local state; the
 * one action written here opens the operation guide a second time, as a dialog. The inline guide
 * and the dialog barrier use the same dim colour, so the two can be compared.
 */
import { argb } from '../../../helper/color'
import { print } from '../../../helper/print'
import { showDialog } from '../../../platform/navigator'
import { setWidth } from '../../../util/screen'
import { CodeItem } from '../../../widgets/common/code_item'
import { OperationTips } from '../../../widgets/common/operation_tips'
import { ProtocolText } from '../../../widgets/common/protocol_text'
import { ScreenCenter } from '../../../widgets/common/screen_center'
import { Avatar } from '../../../widgets/components/avatar'
import { Button, ButtonSize } from '../../../widgets/standard/button'
import { TipType, TopTip } from '../../../widgets/standard/top_tip'
import { DemoArea, DemoBlock } from './demo_frame'

/**
 * The four code boxes cover filled and unfocused, empty and focused, and empty and unfocused.
 * Their values are fixed props, so nothing typed on the page reaches them.
 */
export function TipDemos() {
  return (
    <>
      <DemoBlock title="TopTip">
        <TopTip
          type={TipType.common}
          showIcon
          text="完善求职意向，为你推荐更合适的职位"
          actionText="去完善"
          showClose
        />
        <TopTip type={TipType.warning} showIcon text="职位审核中，审核通过后将展示给牛人" actionText="" />
        <TopTip
          type={TipType.error}
          showIcon={false}
          text="职位未通过审核，请修改后重新提交"
          actionText="去修改"
          showClose
        />
      </DemoBlock>
      <DemoBlock title="OperationTips">
        <div style={{ height: 300, backgroundColor: argb(0xb2000000) }}>
          <OperationTips />
        </div>
        <Button
          size={ButtonSize.smallV2()}
          width={setWidth(140)}
          btnText="以对话框打开"
          onTap={() => {
            // The alpha byte 0xb2 is 178 of 255, so the barrier is black at about 70%. With
            // barrierDismissible false, a tap beside the guide does not close it.
            showDialog({
              // The builder ignores its dialog argument, so no close call is wired here.
              builder: () => <OperationTips />,
              barrierColor: argb(0xb2000000),
              barrierDismissible: false,
            }).catch((error) => print(`gallery | ${error}`))
          }}
        />
      </DemoBlock>
      <DemoBlock title="CodeItem" style={{ flexDirection: 'row', gap: 12 }}>
        <CodeItem code="3" focused={false} />
        <CodeItem code="8" focused={false} />
        <CodeItem code="" focused />
        <CodeItem code="" focused={false} />
      </DemoBlock>
      <DemoBlock title="ScreenCenter（在屏幕而非框内居中）">
        <DemoArea height={240}>
          <ScreenCenter childHeight={30} bottomBarHeight={0}>
            <span>屏幕中线</span>
          </ScreenCenter>
        </DemoArea>
      </DemoBlock>
      <DemoBlock title="ProtocolText / Avatar">
        <ProtocolText />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <Avatar />
          <Avatar gender="MALE" />
          <Avatar gender="FEMALE" radius={setWidth(24)} />
          <Avatar isMine />
        </div>
      </DemoBlock>
    </>
  )
}
