/*
 * Shows three lists for one job, those who viewed, called or chatted, behind a tab bar. A single
 * table supplies the label, call scene and request of every tab, and both the bar and the pager
 * are built from it, so their order agrees. One tab controller is shared by the bar and the pager
 * and keeps them on the same tab. The controller and the loaders are created once per mounted
 * page, and the controller is disposed on unmount.
 */
import { useEffect, useState } from 'react'
import { EmployerApi } from '../api/employer_api'
import { EmployerCallScene } from '../constants/employer_call_scene'
import { Palette } from '../constants/palette'
import type { EmployerCalledRecordDTO } from '../dto/employer_called_record'
import { argb } from '../helper/color'
import { EdgeInsets } from '../util/edge_insets'
import { setFontSize, setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import type { PageLoader } from '../widgets/common/list_refresher'
import { OurTabBar } from '../widgets/components/our_tab_bar'
import { TabController } from '../widgets/components/tab_controller'
import { CalledResumeList } from '../widgets/message/called_resume_list'
import { TabPager } from '../widgets/tabs/tab_pager'

export interface RecruitContactRecordProps {
  readonly jobId: string
  /** The tab shown first: 0, 1 or 2. */
  readonly index: number
}

/**
 * Takes the job first and gives back a plain page loader, so the list widget can ask for pages
 * without knowing which job they belong to.
 */
type Loader = (jobId: string) => PageLoader<EmployerCalledRecordDTO>

/** The tabs in their order: label, call scene and request. */
export const CONTACT_RECORD_TABS: readonly {
  readonly label: string
  readonly scene: EmployerCallScene
  readonly loader: Loader
}[] = [
  {
    label: '查看过我',
    scene: EmployerCallScene.viewedMe,
    // With job "J9", the first page of 10 becomes `getViewedMeRecord(1, 10, 'J9')`.
    loader: (jobId) => (page, size) => EmployerApi.getViewedMeRecord(page, size, jobId),
  },
  {
    label: '拨打过我',
    scene: EmployerCallScene.calledMeInDetail,
    loader: (jobId) => (page, size) => EmployerApi.getCalledMeRecord(page, size, jobId),
  },
  {
    label: '直聊过我',
    scene: EmployerCallScene.chat,
    loader: (jobId) => (page, size) => EmployerApi.getChatMeRecord(page, size, jobId),
  },
]

/** Who viewed, called and chatted about one of the employer's jobs ("/recruitContactRecord"). */
export function RecruitContactRecord({ jobId, index }: RecruitContactRecordProps) {
  // The length comes from the table, so a tab added there is counted here too. The lazy
  // initialiser runs on mount, which means `index` picks the first tab and a later change of the
  // prop does not move it.
  const [controller] = useState(() => new TabController(CONTACT_RECORD_TABS.length, { initialIndex: index }))
  // Held in state so that every render hands a list the same loader function; building them in the
  // render would give a new function each time. They stay bound to the `jobId` of the first
  // render.
  const [loaders] = useState(() => CONTACT_RECORD_TABS.map((tab) => tab.loader(jobId)))
  // The effect does nothing on mount and just returns the cleanup.
  useEffect(() => () => controller.dispose(), [controller])

  // Position ties things together here: entry `i` takes loader `i`, and the key uses the same
  // number, which is steady because the table never changes order.
  const pages = CONTACT_RECORD_TABS.map((tab, i) => ({
    key: `contact-record-${i}`,
    page: (
      <CalledResumeList
        getData={loaders[i]}
        recruitId={jobId}
        scene={tab.scene}
        needPayCallback={false}
        showBanner={false}
        aboveNavigationBar={false}
        refreshOnEvent={false}
        refreshEvent=""
      />
    ),
  }))

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argb(Palette.pageBackground),
      }}
    >
      <CommonAppbar title="招聘数据" />
      <div style={{ flexShrink: 0, background: argb(Palette.white) }}>
        <OurTabBar
          controller={controller}
          tabs={CONTACT_RECORD_TABS.map((tab) => tab.label)}
          isScrollable={false}
          labelPadding={EdgeInsets.symmetric({ vertical: setWidth(11) })}
          labelStyle={{
            fontSize: setFontSize(15),
            fontWeight: 500,
            color: argb(Palette.primary),
            textAlign: 'center',
          }}
          unselectedLabelStyle={{
            fontSize: setFontSize(15),
            color: argb(Palette.textPrimary),
            textAlign: 'center',
          }}
          indicatorWidth={setWidth(24)}
          indicatorHeight={setWidth(2)}
          indicatorColor={Palette.primary}
        />
      </div>
      <TabPager controller={controller} pages={pages} />
    </div>
  )
}
