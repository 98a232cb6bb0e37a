import { lazy, Suspense } from 'react'
import { useSelector } from '../../helper/use_listenable'
import { BannerModel } from '../../models/publish/banner_model'
import { RecruitBatchChatView } from './parts/recruit_batch_chat_view'
import { RecruitUserMessageView } from './parts/recruit_user_message_view'
import { ResumeAutoHelloView } from './parts/resume_auto_hello_view'
import { TopSubscribeJob } from './parts/top_subscribe_job'
import { UserMessageView } from './parts/user_message_view'

// The employer's discount strip loads with the first employer who sees the tab.
const ChatDiscountBanner = lazy(() =>
  import('../recruit/chat_discount_banner').then((m) => ({ default: m.ChatDiscountBanner })),
)

/**
 * The entries above the conversations while "全部" is shown, for the user's role. Above an `empty` list the
 * employer's strip shows only for the first-buy offer.
 */
export function ChatTabEntries({ isSeeker, empty }: { readonly isSeeker: boolean; readonly empty: boolean }) {
  const firstBuy = useSelector(BannerModel.instance, (m) => m.offersFirstBuy())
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
          <RecruitBatchChatView />
          <RecruitUserMessageView />
          {empty && !firstBuy ? null : (
            <Suspense fallback={null}>
              <ChatDiscountBanner />
            </Suspense>
          )}
        </>
      )}
    </div>
  )
}
