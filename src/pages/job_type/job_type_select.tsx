import { CERT_CATEGORIES } from '../../constants/cert_select'
import { JOB_TYPE_DESCRIPTIONS, JOB_TYPE_NAMES } from '../../constants/job_type'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { PublishWidget } from '../../widgets/common/publish_widget'
import { bareButton } from '../../widgets/common/tap_area'
import { WillPopScopePro } from '../../widgets/common/will_pop_scope_pro'
import { IndustryColumn } from '../../widgets/job_type/industry_column'
import { PickedChip } from '../../widgets/job_type/picked_chip'
import { PickerHeader } from '../../widgets/job_type/picker_header'
import { PullJobColumn } from '../../widgets/job_type/pull_job_column'
import { type JobTypeSelectProps, useJobTypeSelect } from './job_type_select_state'

export type { JobTypeSelectProps }

const accent = 0xff3b98ff
const grey = 0xff86909c

/** The white back arrow of a bar whose arrow should not show. */
export const whiteArrow = (
  <AssetImage name="images/appbar_arrow_white.png" width={setWidth(10)} height={setWidth(20)} />
)

function Mark({ multi, picked, disabled }: { multi: boolean; picked: boolean; disabled: boolean }) {
  if (disabled) return <span style={{ color: argb(grey), fontSize: setFontSize(14) }}>已添加</span>
  if (multi) {
    const name = picked ? 'images/resume/icon_select.png' : 'images/resume/icon_select_no.png'
    return <AssetImage name={name} width={setWidth(18)} height={setWidth(18)} />
  }
  return picked ? (
    <AssetImage name="images/publish/icon_list_selected.png" width={setWidth(20)} height={setWidth(20)} />
  ) : null
}

/** The job-type picker, industry by industry, single or multiple choice. */
export function JobTypeSelect(props: JobTypeSelectProps) {
  const s = useJobTypeSelect(props)
  const buildingName = CERT_CATEGORIES['130000']
  const firstPicked = s.jobs.find((code) => s.picks.includes(code))
  return (
    <WillPopScopePro onWillPop={s.back}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
        <CommonAppbar
          title={props.title}
          onBack={s.back}
          leadingIcon={props.hideBarBack ? whiteArrow : undefined}
        />
        <PickerHeader topTitle={props.topTitle} des={props.des} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <IndustryColumn
            rows={s.industries.map((name) => ({ key: name, name, free: s.freeTag && name === buildingName }))}
            currentKey={s.industry}
            onTap={s.changeIndustry}
          />
          <PullJobColumn
            scrollRef={s.scrollRef}
            enablePullDown={s.hasPrevious}
            enablePullUp={s.hasNext}
            onPullDown={s.pullDown}
            onPullUp={s.pullUp}
          >
            {s.jobs.map((code) => {
              const disabled = props.disableJobs.includes(code)
              const picked = s.picks.includes(code)
              const strong = picked && !disabled
              return (
                <button
                  key={code}
                  type="button"
                  ref={code === firstPicked ? s.firstPickedRef : undefined}
                  onClick={() => s.tapJob(code)}
                  style={{
                    ...bareButton,
                    display: 'flex',
                    alignItems: 'center',
                    width: '100%',
                    minHeight: setWidth(82),
                    textAlign: 'left',
                  }}
                >
                  <span style={{ flex: 1, minWidth: 0, paddingLeft: setWidth(16) }}>
                    <span
                      style={{
                        display: 'block',
                        fontSize: setFontSize(16),
                        lineHeight: 1.4,
                        fontWeight: strong ? 600 : 400,
                        color: argb(disabled ? grey : strong ? accent : 0xff1d2129),
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {JOB_TYPE_NAMES[code]}
                    </span>
                    <span
                      style={{
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                        marginTop: setWidth(4),
                        fontSize: setFontSize(13),
                        lineHeight: 1.4,
                        color: argb(grey),
                      }}
                    >
                      {JOB_TYPE_DESCRIPTIONS[code]}
                    </span>
                  </span>
                  <span
                    style={{ width: setWidth(55), flexShrink: 0, display: 'flex', justifyContent: 'center' }}
                  >
                    <Mark multi={s.multi} picked={picked} disabled={disabled} />
                  </span>
                </button>
              )
            })}
            <div style={{ height: setWidth(50) }} />
          </PullJobColumn>
        </div>
        {s.multi && s.picks.length > 0 ? (
          <div style={{ flexShrink: 0, borderTop: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}` }}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${setWidth(12)}px ${setWidth(16)}px 0`,
              }}
            >
              <span
                style={{
                  flexShrink: 0,
                  fontSize: setFontSize(14),
                  color: argb(0xff4e5969),
                  marginRight: setWidth(8),
                }}
              >
                已选
              </span>
              <div style={{ display: 'flex', gap: setWidth(8), overflowX: 'auto', flex: 1 }}>
                {s.picks.map((code) => (
                  <PickedChip key={code} name={JOB_TYPE_NAMES[code] ?? ''} onRemove={() => s.remove(code)} />
                ))}
              </div>
            </div>
            {PublishWidget.getPublishBtn(props.btnText || '确定', s.confirm)}
          </div>
        ) : null}
      </div>
    </WillPopScopePro>
  )
}
