import { Palette } from '../constants/palette'
import type { PositionDTO } from '../dto/position'
import { argb } from '../helper/color'
import { useNavigator } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import {
  FreeGreetingPositionText,
  FreeGreetingTitle,
  freeGreetingRowKey,
} from '../widgets/common/free_greeting_parts'
import { useRegionTablesReady } from '../widgets/common/region_tables_ready'
import { TapArea } from '../widgets/common/tap_area'
import { goToPositionDetail } from './free_greeting'

export interface FreeGreetingNoMatchProps {
  readonly title: string
  readonly chatPositions: readonly PositionDTO[]
}

/** The positions of today's batch greeting once it was sent: each opens its job, to call the employer. */
export function FreeGreetingNoMatch({ title, chatPositions }: FreeGreetingNoMatchProps) {
  const navigator = useNavigator()
  // The job summaries name regions: draw again once their tables are ready.
  useRegionTablesReady()
  return (
    <div
      data-testid="free-greeting-nomatch"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argb(Palette.pageBackground),
      }}
    >
      <CommonAppbar backgroundColor={Palette.pageBackground} />
      <div
        style={{
          flexShrink: 0,
          height: setWidth(40),
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(6),
          padding: `0 ${setWidth(16)}px`,
          background: argb(0xffe8f3ff),
          fontSize: setFontSize(14),
          color: argb(Palette.textPrimary),
        }}
      >
        <AssetImage name="images/sound.png" width={setWidth(16)} height={setWidth(16)} />
        如需快速了解职位详情，可直接拨打招聘方
      </div>
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${setWidth(16)}px ${setWidth(16)}px` }}
      >
        <FreeGreetingTitle title={title} gapBelow={setWidth(16)} />
        {chatPositions.map((position, index) => (
          <TapArea
            key={freeGreetingRowKey(position, index)}
            onTap={() => goToPositionDetail(navigator, position.id)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(12),
              width: '100%',
              boxSizing: 'border-box',
              background: '#ffffff',
              borderRadius: setWidth(12),
              padding: setWidth(16),
              marginBottom: setWidth(12),
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <FreeGreetingPositionText position={position} />
            </div>
            <span
              style={{
                flexShrink: 0,
                padding: `${setWidth(4)}px ${setWidth(10)}px`,
                borderRadius: setWidth(4),
                background: argb(Palette.primary),
                color: '#ffffff',
                fontSize: setFontSize(13),
                fontWeight: 700,
              }}
            >
              联系
            </span>
          </TapArea>
        ))}
      </div>
    </div>
  )
}
