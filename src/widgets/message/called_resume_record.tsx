import { Palette } from '../../constants/palette'
import type { EmployerCalledRecordDTO } from '../../dto/employer_called_record'
import { argb } from '../../helper/color'
import { ResumeRendering } from '../../util/resume_rendering'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'
import { Avatar } from '../components/avatar'
import {
  CallTimeColumn,
  callTimeLines,
  nicknameStyle,
  oneLine,
  recordCardStyle,
  SourceTag,
  StateLabel,
} from './called_record_parts'

export interface CalledResumeRecordProps {
  record: EmployerCalledRecordDTO
  showCallTime: boolean
  onTap: (record: EmployerCalledRecordDTO) => void
}

/** The state beside the nickname: cancelled, not looking for work, or not contacted yet. */
export function contactStateOf(
  record: EmployerCalledRecordDTO,
): 'unregister' | 'tempNotWork' | 'notConnected' | null {
  if (record.unregister) return 'unregister'
  if (record.tempNotWork) return 'tempNotWork'
  if (record.connect === false) return 'notConnected'
  return null
}

function ContactState({ record }: { record: EmployerCalledRecordDTO }) {
  switch (contactStateOf(record)) {
    case 'unregister':
      return <StateLabel text="已注销" />
    case 'tempNotWork':
      return <StateLabel text="暂不找活" />
    case 'notConnected':
      return <StateLabel text="未联系" color={Palette.primary} background={0xffe8f3ff} />
    default:
      return null
  }
}

/** One seeker of the employer's contact lists: who, a line of their card, and when. */
export function CalledResumeRecord({ record, showCallTime, onTap }: CalledResumeRecordProps) {
  const card = record.noResume ? null : record.resume
  return (
    <TapArea onTap={() => onTap(record)} label={record.nickname ?? ''} style={recordCardStyle}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Avatar url={record.avatar} gender={record.resume?.gender ?? null} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: setWidth(12) }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span style={nicknameStyle}>{record.nickname ?? ''}</span>
            <SourceTag labels={record.labels} />
            <ContactState record={record} />
          </div>
          {!record.lapse && (
            <div
              style={{
                ...oneLine,
                marginTop: setWidth(4),
                fontSize: setFontSize(13),
                color: argb(Palette.textSecondary),
              }}
            >
              {ResumeRendering.getSummary(card)}
            </div>
          )}
        </div>
        {showCallTime && (
          <CallTimeColumn
            lines={callTimeLines(record.callRecordDetailDTO, record.recordTime, { notConnectedLabel: true })}
          />
        )}
      </div>
    </TapArea>
  )
}
