import { useEffect, useRef, useState } from 'react'
import { FreePlanApi } from '../api/free_plan_api'
import type { FreeBatchChatDialogDTO } from '../dto/free_batch_chat_dialog'
import type { JsonObject } from '../helper/json'
import { useStateExtension } from '../helper/state_extension'
import { FreeGreeting } from './free_greeting'
import { FreeGreetingNo } from './free_greeting_no'
import { FreeGreetingNoMatch } from './free_greeting_nomatch'

/** Wait after a send before the page asks the server again. */
const RELOAD_AFTER_SEND_MS = 1000

export interface BulkdirectchatProps {
  /** The feed's job type. */
  readonly type: string
  /** 0 when the feed has no region. */
  readonly regionId: number
  /** Empty when the feed has no driving-licence filter. */
  readonly driveLicense: string
}

/** The request body of today's batch-greeting list. */
export function batchChatListBody({ type, regionId, driveLicense }: BulkdirectchatProps): JsonObject {
  const body: JsonObject = { type }
  if (driveLicense !== '') body.driveLicense = driveLicense
  if (regionId !== 0) body.regionId = regionId
  return body
}

/** The seeker's free batch greeting ("/bulkdirectchat"): today's positions to greet, or what was sent. */
export function Bulkdirectchat(props: BulkdirectchatProps) {
  const { mounted } = useStateExtension()
  const [batchChatModel, setBatchChatModel] = useState<FreeBatchChatDialogDTO | null>(null)
  const reload = useRef<{ timer: ReturnType<typeof setTimeout>; done: () => void } | null>(null)
  const body = useRef(batchChatListBody(props))

  const fetchData = async () => {
    const data = await FreePlanApi.getFreeBatchChatList(body.current)
    if (data && mounted()) setBatchChatModel(data)
  }
  const fetchRef = useRef(fetchData)
  fetchRef.current = fetchData

  useEffect(() => {
    void fetchRef.current()
    return () => {
      if (!reload.current) return
      clearTimeout(reload.current.timer)
      reload.current.done()
      reload.current = null
    }
  }, [])

  const afterSend = () =>
    new Promise<void>((resolve) => {
      // Left during the send: the unmount cleanup already ran, a timer now would outlive the page.
      if (!mounted()) {
        resolve()
        return
      }
      const timer = setTimeout(() => {
        reload.current = null
        void fetchRef.current().finally(resolve)
      }, RELOAD_AFTER_SEND_MS)
      reload.current = { timer, done: resolve }
    })

  if (!batchChatModel) return <div data-testid="bulk-direct-chat-empty" />
  const { title, sent, message, resume, chatPositions } = batchChatModel
  if (sent && chatPositions.length === 0) return <FreeGreetingNo />
  if (sent) return <FreeGreetingNoMatch title={title} chatPositions={chatPositions} />
  return (
    <FreeGreeting
      title={title}
      message={message}
      resume={resume ?? null}
      chatPositions={chatPositions}
      onSent={afterSend}
    />
  )
}
