import { useState } from 'react'
import { HomeTabState, type MineTabHandle } from '../../models/global/home_tab_state'
import { MineView } from '../mine/mine_view'
import { useTabSlot } from './tab_slot'

/** The home page's fourth tab: the Mine view, whose reloads fill the home page's slot while mounted. */
export function Mine() {
  const [target] = useState<{ current: MineTabHandle | null }>(() => ({ current: null }))
  const [handle] = useState<MineTabHandle>(() => ({
    getData: async () => target.current?.getData(),
    refreshUserInfo: async (options) => target.current?.refreshUserInfo(options),
  }))
  useTabSlot(HomeTabState.mineTab, handle)
  return (
    <MineView
      onHandle={(next) => {
        target.current = next
      }}
    />
  )
}
