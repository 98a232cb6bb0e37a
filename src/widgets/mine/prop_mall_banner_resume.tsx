/*
 * Offers two card props to seekers, both of which need an existing card: a tap first reports its
 * event, then leads to publishing a card if there is none. With a card, refreshing starts right
 * here, while topping goes through the purchase page. Whether anything shows is read anew on each
 * render.
 */
import { useEffect } from 'react'
import { ResumeCardTopping } from '../../business/resume_card_topping'
import { stillOnTappedView } from '../../business/tapped_view'
import { activeWhile } from '../../helper/active_while'
import { useListenable } from '../../helper/use_listenable'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { TabIconMemberModel } from '../../models/publish/tab_icon_member_model'
import { useNavigator } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { setWidth } from '../../util/screen'
import { PropCell, PropRow } from './prop_cell'

/** The seeker's card props: refresh and topping; nothing while the entry is not offered. */
export function PropMallBannerResume() {
  // needShowEntry is a plain read that triggers no render itself; this subscription is what lets
  // the block appear or vanish when the model changes.
  useListenable(TabIconMemberModel.instance)
  const navigator = useNavigator()
  const show = ResumeCardTopping.needShowEntry
  // Without a dependency list this reports both display events after each render that shows the
  // block. It has to stay above the early return, since hooks must run in the same order every
  // time.
  useEffect(() => {
    if (!show) return
    buryingPoint('13', '我的模块名片刷新')
    buryingPoint('13', '我的模块名片置顶')
  })
  if (!show) return null
  // A function rather than a value, so the card is looked up at the tap and one published since
  // the last render counts.
  const hasCard = () => Boolean(ResumeEditModel.instance.myCard?.resume)
  const publishCard = () => void navigator.pushNamed('/publishBusinessCard', { editMode: false })
  return (
    <div style={{ background: '#ffffff', borderRadius: setWidth(8), marginBottom: setWidth(8) }}>
      <PropRow>
        <PropCell
          icon="images/card_top_resume_refresh_y.png"
          name="名片刷新"
          description="名片获得更多曝光"
          onTap={() => {
            buryingPoint('13', '我的模块名片刷新_点击')
            if (!hasCard()) publishCard()
            else
              void ResumeCardTopping.refreshResume('RESUME_REFRESH', {
                caller: activeWhile(stillOnTappedView(navigator)),
              })
          }}
        />
        <PropCell
          icon="images/card_top_resume_top_y.png"
          name="名片置顶"
          description="同地区列表置顶推荐"
          onTap={() => {
            buryingPoint('13', '我的模块名片置顶_点击')
            if (!hasCard()) publishCard()
            else
              void navigator.pushNamed('/propsPurchaseResume', { propType: 'RESUME_TOPPING', entry: 'MINE' })
          }}
        />
      </PropRow>
    </div>
  )
}
