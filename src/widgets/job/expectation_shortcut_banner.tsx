import { useEffect } from 'react'
import { useListenable } from '../../helper/use_listenable'
import { UserModel } from '../../models/global/user_model'
import { rootModels } from '../../models/root_models'
import { globalNavigatorKey } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { setWidth } from '../../util/screen'

/** Used while no root user model is there: no jobs viewed, no card. */
const noUser = new UserModel()

/** The picture banner that invites a seeker without a card to publish one, once enough jobs were viewed. */
export function ExpectationShortcutBanner({
  viewNumber,
  icon,
}: {
  readonly viewNumber: number
  readonly icon: string
}) {
  const user = useListenable(rootModels()?.userModel ?? noUser)
  const shown = !!icon && user.viewedJobCount >= viewNumber && !user.resume?.id
  useEffect(() => {
    if (shown) buryingPoint('12', '名片快捷发布Banner')
  })
  if (!shown) return null
  return (
    <button
      type="button"
      data-testid="expectation-shortcut-banner"
      onClick={() => {
        buryingPoint('12', '名片快捷发布Banner_点击')
        void globalNavigatorKey.currentNavigator?.pushNamedDynamic('/publishBusinessCard', {
          editMode: false,
          from: 'ExpectationShortcutBanner',
        })
      }}
      style={{
        display: 'block',
        width: `calc(100% - ${setWidth(16)}px)`,
        height: setWidth(117),
        margin: `0 ${setWidth(8)}px ${setWidth(8)}px`,
        padding: 0,
        border: 'none',
        borderRadius: setWidth(8),
        overflow: 'hidden',
        background: '#ffffff',
        cursor: 'pointer',
      }}
    >
      <img
        src={icon}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </button>
  )
}

export default ExpectationShortcutBanner
