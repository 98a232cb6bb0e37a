import type { PositionDTO } from '../../dto/position'
import { EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { ChatJobItem } from './chat_job_item'

export interface PositionCardProps {
  position: PositionDTO
  onTap: (position: PositionDTO) => void
  /** When the message was sent, milliseconds. */
  time: number
  isMine: boolean
}

/** A job message as the seeker sees it: greyed unless the job is online. */
export function PositionCard({ position, onTap, time, isMine }: PositionCardProps) {
  return (
    <ChatJobItem
      position={position}
      margin={EdgeInsets.only({ left: setWidth(12), right: setWidth(12) })}
      onTap={() => onTap(position)}
      time={time}
      isMine={isMine}
      greyed={position.status !== 'ONLINE'}
    />
  )
}
