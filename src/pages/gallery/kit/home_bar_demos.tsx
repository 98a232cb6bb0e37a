import { useState } from 'react'
import { homeTabNames } from '../../../constants/home_tab_names'
import { setWidth } from '../../../util/screen'
import { HomeBubbleTip } from '../../../widgets/home_page/home_bubble_tip'
import { OurBottomNavBar } from '../../../widgets/home_page/our_bottom_nav_bar'
import { DemoArea, DemoBlock } from './demo_frame'

/** The home bottom bar with a tip over the tab after the selected one. */
export function HomeBarDemos() {
  const [index, setIndex] = useState(0)
  const [tipShown, setTipShown] = useState(true)
  const tipTab = homeTabNames[(index + 2) % homeTabNames.length]
  return (
    <DemoBlock title="OurBottomNavBar / HomeBubbleTip">
      <DemoArea height={setWidth(200)}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ position: 'relative', flex: 1 }}>
            {tipShown && (
              <HomeBubbleTip
                tabName={tipTab}
                text="名片未完善，请及时补充"
                bottom={0}
                onTap={() => setIndex(homeTabNames.indexOf(tipTab))}
                onClose={() => setTipShown(false)}
              />
            )}
          </div>
          <OurBottomNavBar currentIndex={index} onTap={setIndex} onDoubleTap={() => setTipShown(true)} />
        </div>
      </DemoArea>
    </DemoBlock>
  )
}
