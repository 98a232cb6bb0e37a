import { Palette } from '../constants/palette'
import { argb } from '../helper/color'
import { useNavigator } from '../platform/navigator'
import { ButtonSize } from '../util/button_size'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { Button } from '../widgets/standard/button'

/** Today's batch greeting was sent and nothing is left to list. */
export function FreeGreetingNo() {
  const navigator = useNavigator()
  return (
    <div data-testid="free-greeting-no" style={{ height: '100%', background: '#ffffff' }}>
      <CommonAppbar backgroundColor={0xffffffff} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: setWidth(80),
        }}
      >
        <AssetImage name="images/no_free_position.png" width={setWidth(200)} height={setWidth(150)} />
        <div
          style={{
            marginTop: setWidth(16),
            fontSize: setFontSize(18),
            fontWeight: 700,
            color: argb(Palette.textPrimary),
          }}
        >
          今日无免费打招呼职位
        </div>
        <div style={{ marginTop: setWidth(24), width: setWidth(160) }}>
          <Button
            size={ButtonSize.huge()}
            color={Palette.primary}
            textColor={0xffffffff}
            btnText="查看更多职位"
            onTap={() => navigator.pop()}
          />
        </div>
      </div>
    </div>
  )
}
