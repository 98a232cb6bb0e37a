/*
 * Shows a row of scores in a list for as long as the score card's notifier holds true, and passes
 * a tapped score on to UserSatisfySurvey. The card holds no state of its own: the cross and an
 * accepted score both end in closeScoreCard, which changes the notifier and so removes the card.
 * Its display and tap reports name the list by the identity read at that moment, and an unknown
 * identity counts as the seeker's.
 */
import { useEffect } from 'react'
import { argb } from '../../helper/color'
import { useListenable } from '../../helper/use_listenable'
import { UserSatisfySystemModel } from '../../models/global/user_satisfy_system_model'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { IconClose } from '../qor_base/icons/icon_close'
import { ListCardTitleRow } from './list_card_title_row'
import { surveyBusiness, UserSatisfySurvey } from './user_satisfy_survey'

/**
 * Eleven entries, 0 to 10; each number is the button's key, its text and, with 分 added, its label.
 */
const SCORES = Array.from({ length: 11 }, (_, n) => n)

/** The list the card stands in, by the identity: the seeker's job list or the employer's talent list. */
const listLabel = () => (surveyBusiness() === 'EMPLOYEE' ? '职位列表' : '牛人列表')

/** "您愿意向亲友推荐Tolvari招聘吗？" with the scores 0 to 10; shows while the survey is switched on. */
export function UserSatisfyCard(_props: Record<string, never>) {
  const notifier = useListenable(UserSatisfySystemModel.instance.scoreCardNotifier)
  const shown = notifier.value
  // The effect is declared before the early return so that the order of hooks stays the same when
  // the card appears or goes. The check inside keeps a hidden card from reporting a display.
  useEffect(() => {
    if (shown) buryingPoint('1', `用户满意度_${listLabel()}_曝光`)
  })
  if (!shown) return null
  // The cross closes the card without sending a score, so no follow-up sheet opens.
  return (
    <div
      data-testid="user-satisfy-card"
      style={{
        margin: `0 ${setWidth(8)}px ${setWidth(8)}px`,
        padding: setWidth(16),
        borderRadius: setWidth(8),
        background: argb(0xffe8f3ff),
      }}
    >
      <ListCardTitleRow
        title="您愿意向亲友推荐Tolvari招聘吗？"
        closeLabel="关闭"
        onClose={() => UserSatisfySystemModel.closeScoreCard()}
        closeIcon={<IconClose width={setWidth(16)} color={0xff86909c} />}
      />
      <div
        style={{
          marginTop: setWidth(12),
          padding: setWidth(12),
          borderRadius: setWidth(8),
          background: '#ffffff',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(6),
            fontSize: setFontSize(13),
            color: argb(0xff4e5969),
          }}
        >
          <AssetImage name="images/icon_satisfy_no.png" width={setWidth(20)} height={setWidth(20)} />
          <span>非常不愿意</span>
          <span style={{ flex: 1, height: setWidth(1), background: argb(0xffe5e6eb) }} />
          <span>非常愿意</span>
          <AssetImage name="images/icon_satisfy_yes.png" width={setWidth(20)} height={setWidth(20)} />
        </div>
        <div style={{ display: 'flex', gap: setWidth(4), marginTop: setWidth(10) }}>
          {SCORES.map((n) => (
            <TapArea
              key={n}
              label={`${n}分`}
              onTap={() => {
                // Reported before the request, so it counts the tap itself, whether or not the
                // score is accepted.
                buryingPoint('1', `用户满意度_${listLabel()}_点击`)
                // Not awaited: the card stays up while the score is sent and goes only when the
                // survey closes it. A refused score therefore leaves it in place for another try.
                // The score travels as text, for example "8".
                void UserSatisfySurvey.showSelectScoreDialog(String(n))
              }}
              style={{
                flex: 1,
                height: setWidth(28),
                borderRadius: setWidth(4),
                background: argb(0xfff2f3f5),
                fontSize: setFontSize(14),
                color: argb(0xff1d2129),
                textAlign: 'center',
              }}
            >
              {n}
            </TapArea>
          ))}
        </div>
      </div>
    </div>
  )
}

export default UserSatisfyCard
