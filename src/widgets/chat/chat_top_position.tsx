/*
 * Draws a tappable bar with a job's title and salary, and routes the tap by the user's role. The
 * component hands its navigator and the job to the tap handler, which reads the role from the root
 * models at the moment of the tap, so the bar itself keeps no state. An offline job greys both
 * texts but leaves the button enabled; the handler alone decides what a tap does.
 */
import { Palette } from '../../constants/palette'
import type { PositionDTO } from '../../dto/position'
import { type Argb, argb, white } from '../../helper/color'
import { rootModels } from '../../models/root_models'
import { globalNavigatorKey, type Navigator, useNavigator } from '../../platform/navigator'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { bareButton } from '../common/tap_area'
import { chatCardOneLine, closedGrey } from './chat_card_parts'

/** The bar's tap: a seeker opens an online job's detail, an employer the published job whatever its state. */
export function _onTapPosition(navigator: Navigator, position: PositionDTO): void {
  // Counts as a seeker while no navigator is attached or no root models exist; the employer branch
  // needs models whose `isSeeker` is false.
  const seeker =
    globalNavigatorKey.currentNavigator === null || (rootModels()?.globalStateModel.isSeeker ?? true)
  if (seeker) {
    // For a seeker, a job in another state falls through to the return, so the tap pushes nothing.
    if (position.status === 'ONLINE') {
      void navigator.pushNamed('/jobDetail', { jobId: position.id ?? '', from: '聊天窗口' })
    }
    return
  }
  void navigator.pushNamed('/publishedDetail', { jobId: position.id ?? '' })
}

/** The bar at the top of a chat with the job the chat is about; nothing without a job. */
export function ChatTopPosition({ position }: { position: PositionDTO | null | undefined }) {
  const navigator = useNavigator()
  // Must stay below the hook, since React needs the same hooks to run on each render.
  if (!position) return null
  const colour = (c: Argb): string => argb(position.status === 'OFFLINE' ? closedGrey : c)
  return (
    <button
      type="button"
      onClick={() => _onTapPosition(navigator, position)}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: `calc(100% - ${setWidth(24)}px)`,
        height: setWidth(46),
        margin: `${setWidth(12)}px ${setWidth(12)}px 0`,
        padding: `0 ${setWidth(12)}px`,
        borderRadius: setWidth(8),
        backgroundColor: argb(white),
      }}
    >
      <span
        style={{
          ...chatCardOneLine,
          flex: 1,
          textAlign: 'left',
          fontSize: setFontSize(14),
          fontWeight: 600,
          color: colour(Palette.textPrimary),
        }}
      >
        {position.title ?? ''}
      </span>
      <span
        style={{
          marginLeft: setWidth(12),
          flexShrink: 0,
          fontSize: setFontSize(14),
          fontWeight: 600,
          color: colour(Palette.primary),
        }}
      >
        {PositionUtil.getJobSalaryV2(position)}
      </span>
      <span style={{ marginLeft: setWidth(12), display: 'flex' }}>
        <AssetImage name="images/icon_char_right_triangle.png" width={setWidth(16)} height={setWidth(16)} />
      </span>
    </button>
  )
}
