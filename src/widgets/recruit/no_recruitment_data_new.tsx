/*
 * Renders a fixed invitation page with one action and logs two tracking points around it, one when
 * the page mounts and one for each tap on the publish button. It takes no props and keeps no
 * state. The tap goes to the static RecruitState.startPublish, so the page needs no reference to
 * the tab's own RecruitState instance.
 */
import { useEffect } from 'react'
import { argb } from '../../helper/color'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage, assetUrl } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { RecruitState } from './recruit_state'

/**
 * Kept as a number, so a style has to pass it through argb before CSS can use it.
 */
const blue = 0xff3b98ff

/** The recruit tab's page while the employer has no job: an invitation to publish the first one for free. */
export function NoRecruitmentDataNew() {
  // The empty dependency list ties the report to mounting, not to rendering: a re-render adds
  // nothing, while leaving this page and coming back to it reports again.
  useEffect(() => {
    buryingPoint('4', '招工_无职位_展示发布')
  }, [])

  const onPublish = () => {
    // Logged before the publish flow starts, so the tap counts however that flow ends.
    buryingPoint('4', '招工_无职位_点击发布')
    void RecruitState.startPublish()
  }

  return (
    <div
      data-testid="no-recruitment-data"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        paddingTop: setWidth(96),
        background: `#fff url(${assetUrl('images/bg_mine_tab_recruit_v2.png')}) top / 100% auto no-repeat`,
      }}
    >
      <div style={{ fontSize: setFontSize(24), fontWeight: 600, color: argb(0xff1d2129) }}>
        快来发布职位吧～
      </div>
      <div style={{ marginTop: setWidth(8), fontSize: setFontSize(15), color: argb(0xff4e5969) }}>
        <span style={{ color: argb(blue), fontWeight: 600 }}>千万</span>
        海量优质牛人正在等您发现
      </div>
      <AssetImage
        name="images/img_no_recruit_tip.png"
        width={setWidth(240)}
        height={setWidth(180)}
        fit="contain"
        style={{ marginTop: setWidth(32) }}
      />
      <TapArea
        onTap={onPublish}
        style={{
          marginTop: setWidth(40),
          width: setWidth(280),
          height: setWidth(48),
          borderRadius: setWidth(24),
          background: argb(blue),
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: setFontSize(17),
          fontWeight: 600,
        }}
      >
        <AssetImage name="images/icon_publish_publish.png" width={setWidth(20)} height={setWidth(20)} />
        <span style={{ marginLeft: setWidth(6) }}>免费发布职位</span>
      </TapArea>
    </div>
  )
}
