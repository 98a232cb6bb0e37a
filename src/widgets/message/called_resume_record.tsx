/*
 * Turns one employer contact record into the props of the shared record card. `contactStateOf`
 * picks a single state by priority and `ContactState` maps it to a label, which stands after the
 * source tag. The subtitle and the call time each become null when they should not show, and the
 * card then leaves them out.
 */
import { Palette } from '../../constants/palette'
import type { EmployerCalledRecordDTO } from '../../dto/employer_called_record'
import { ResumeRendering } from '../../util/resume_rendering'
import { Avatar } from '../components/avatar'
import { CalledRecordCard } from './called_record_card'
import { callTimeLines, SourceTag, StateLabel } from './called_record_parts'

export interface CalledResumeRecordProps {
  record: EmployerCalledRecordDTO
  showCallTime: boolean
  onTap: (record: EmployerCalledRecordDTO) => void
}

/** The state beside the nickname: cancelled, not looking for work, or not contacted yet. */
export function contactStateOf(
  record: EmployerCalledRecordDTO,
): 'unregister' | 'tempNotWork' | 'notConnected' | null {
  // Order matters: a cancelled user who is also marked as not working reads as cancelled. The
  // list's tap handler tests these two flags in the same order.
  if (record.unregister) return 'unregister'
  if (record.tempNotWork) return 'tempNotWork'
  // Strict comparison with false, so a record whose `connect` is missing gets no label.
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
  // `noResume` hides the resume from the summary even when the record carries one; the avatar
  // still takes its gender from `record.resume`. A lapsed record has no subtitle at all.
  const card = record.noResume ? null : record.resume
  return (
    <CalledRecordCard
      nickname={record.nickname ?? ''}
      onTap={() => onTap(record)}
      avatar={<Avatar url={record.avatar} gender={record.resume?.gender ?? null} />}
      tags={
        <>
          <SourceTag labels={record.labels} />
          <ContactState record={record} />
        </>
      }
      subtitle={record.lapse ? null : ResumeRendering.getSummary(card)}
      callTime={
        showCallTime
          ? callTimeLines(record.callRecordDetailDTO, record.recordTime, { notConnectedLabel: true })
          : null
      }
    />
  )
}
