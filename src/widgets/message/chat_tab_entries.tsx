import { lazy, Suspense } from 'react'
import { RecruitBatchChatView } from './parts/recruit_batch_chat_view'
import { RecruitUserMessageView } from './parts/recruit_user_message_view'
import { ResumeAutoHelloView } from './parts/resume_auto_hello_view'
import { TopSubscribeJob } from './parts/top_subscribe_job'
import { UserMessageView } from './parts/user_message_view'

// The employer's discount strip loads with the first employer who sees the tab.
const ChatDiscountBanner = lazy(() =>
  import('../recruit/chat_discount_banner').then((m) => ({ default: m.ChatDiscountBanner })),
)

/** The entries above the conversations while "全部" is shown, for the user's role. */
export function ChatTabEntries({ isSeeker }: { readonly isSeeker: boolean }) {
  return (
    <div data-testid="chat-tab-entries">
      <TopSubscribeJob />
      {isSeeker ? (
        <>
          <ResumeAutoHelloView />
          <UserMessageView />
        </>
      ) : (
        <>
          <Suspense fallback={null}>
            <ChatDiscountBanner />
          </Suspense>
          <RecruitBatchChatView />
          <RecruitUserMessageView />
        </>
      )}
    </div>
  )
}
