/*
 * Reads the `redDot` flag through a selector on the shared `TabIconMemberModel` and hands it to
 * `RedDotDecoration`, so the icon's dot follows the model.
 */
import type { ReactNode } from 'react'
import { useSelector } from '../../helper/use_listenable'
import { TabIconMemberModel } from '../../models/publish/tab_icon_member_model'
import { RedDotDecoration } from './red_dot_decoration'

/** The Mine tile's icon with the dot of `TabIconMemberModel`. */
function MineRedDot({ icon }: { icon: ReactNode }) {
  const show = useSelector(TabIconMemberModel.instance, (model) => model.redDot)
  return <RedDotDecoration icon={icon} show={show} />
}

export { MineRedDot as _MineRedDot }
