/*
 * Puts the one-to-one chat page together from one state object and three groups of operations:
 * messages, screen and voice. The groups are bound into the state's `ops`, so code holding just
 * the state can start them. The component subscribes to the state, so a `rebuild` re-renders the
 * page, and user actions on the rendered items go straight to the groups. Opening starts in an
 * effect after the first render; leaving stops the route observer, then disposes the screen and
 * the state.
 */
import { useContext, useEffect, useState } from 'react'
import { useStateExtension } from '../../helper/state_extension'
import { useListenable } from '../../helper/use_listenable'
import { imMessageId } from '../../platform/im/im_client'
import { NavigatorContext, useRoute } from '../../platform/navigator'
import { ChatUtil } from '../../util/chat_util'
import { ChatItem } from '../../widgets/chat/chat_item'
import { ChatTopPosition } from '../../widgets/chat/chat_top_position'
import { dismissChatMessageNotification } from '../../widgets/chat/message_notification'
import { ChatMessageList } from './chat_message_list'
import type { ChatPageArguments } from './chat_page_context'
import { type ChatPageMessages, chatPageMessages, hasTimeMark } from './chat_page_messages'
import { ChatPageScreenView } from './chat_page_screen'
import { type ChatPageScreen, chatPageScreenOps } from './chat_page_screen_ops'
import { _ChatPageState } from './chat_page_state'
import { ChatPageVoice } from './chat_page_voice'
import { ChatVoicePressButton, ChatVoiceRecordLayer } from './chat_voice_press'

/**
 * Kept together because the view also needs operations that `ops` does not carry, such as
 * `_handleResend`, `handleInterestClick` and `handleVoiceClick`.
 */
interface ChatPageParts {
  readonly state: _ChatPageState
  readonly messages: ChatPageMessages
  readonly screen: ChatPageScreen
  readonly voice: ChatPageVoice
}

/** The state with the operations of the message list, the screen and voice bound into it. */
function composeChatPage(state: _ChatPageState): ChatPageParts {
  // These are built before `ops` is assigned below, so a constructor must not call through
  // `state.ops`; later calls may.
  const messages = chatPageMessages(state)
  const screen = chatPageScreenOps(state)
  const voice = new ChatPageVoice(state, {
    sendVoice: (path, durationMs) => messages._sendVoiceMessage(path, durationMs),
    // `screen.input` is read at the moment of the call, so an input that appears after composing
    // is still found; while there is none, nothing is focused.
    focusInput: () => screen.input?.focus(),
  })
  // Arrow functions keep `this` on the owning object; passing the bare methods would lose it. A
  // new operation in `ChatPageOps` has to be forwarded here too. The assignment happens during the
  // first render, ahead of the effect that calls `initState`.
  state.ops = {
    _getMessageList: () => messages._getMessageList(),
    _sendIcebreakerMessage: (first, options) => messages._sendIcebreakerMessage(first, options),
    _sendMessage: (text, options) => messages._sendMessage(text, options),
    _handleReceiveMessage: (list) => messages._handleReceiveMessage(list),
    _takeInMissedMessages: () => messages._takeInMissedMessages(),
    handleMessageSendSuccess: (localId, message) => messages.handleMessageSendSuccess(localId, message),
    handleMessageSendFail: (localId, message, error) =>
      messages.handleMessageSendFail(localId, message, error),
    _onMessagesRecalledInfo: (infos) => messages._onMessagesRecalledInfo(infos),
    _handleInputFocusChange: (focused) => messages._handleInputFocusChange(focused),
    _initCommonWords: () => screen._initCommonWords(),
    _recordNotSendMoreCommonWord: () => screen._recordNotSendMoreCommonWord(),
    _handleCall: () => screen._handleCall(),
    _getPositions: (options) => screen._getPositions(options),
    _showSelectPositionDialog: () => screen._showSelectPositionDialog(),
    openPlayer: () => voice.openPlayer(),
    openTheRecorder: () => voice.openTheRecorder(),
    closeVoice: () => voice.closeVoice(),
  }
  return { state, messages, screen, voice }
}

/** The page of "/chatMain": the one-to-one chat between a seeker and an employer about one job. */
export function ChatPage(props: ChatPageArguments) {
  const { rebuild, mounted } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  const route = useRoute()
  // The lazy initializer keeps one set of parts across re-renders, so message list and input state
  // survive them. Props that change later do not reach the state.
  const [parts] = useState(() =>
    composeChatPage(new _ChatPageState(props, { rebuild, mounted, navigator: () => navigator })),
  )
  const { state, screen, voice } = parts
  useListenable(state)

  useEffect(() => {
    // No banner stays over a chat: a tap on it would stack a second chat page over this one.
    dismissChatMessageNotification()
    ChatUtil.preloadChatRecallMenu()
    // Not awaited, as an effect must return its cleanup synchronously. The page can therefore
    // close while opening is still running.
    void state.initState()
    const unobserve =
      navigator && route
        ? navigator.addObserver({
            // Reacts just to a route of kind 'page' placed directly on this one. A popup of
            // another kind above the chat does not count as leaving it, and neither does a page
            // pushed on top of a further page.
            didPush: (pushed, previous) => {
              if (pushed.kind === 'page' && previous === route) state.didPushNext()
            },
            didPop: (popped, previous) => {
              if (popped.kind === 'page' && previous === route) state.didPopNext()
            },
          })
        : () => {}
    // The observer goes first, so that no route change can call `didPopNext` on a disposed state.
    return () => {
      unobserve()
      screen.dispose()
      state.dispose()
    }
  }, [state, screen, navigator, route])

  return (
    <>
      <ChatPageScreenView
        ctx={state}
        screen={screen}
        jobBar={<ChatTopPosition position={state.positionData} />}
        onVoiceToggle={() => void voice.handleVoiceClick()}
        voiceButton={<ChatVoicePressButton voice={voice} />}
        messageList={<ChatPageMessageSlot parts={parts} />}
      />
      <ChatVoiceRecordLayer voice={voice} />
    </>
  )
}

/** The message list, each message as its item with the page's handlers. */
function ChatPageMessageSlot({ parts }: { parts: ChatPageParts }) {
  // Has no subscription of its own: it reads the current fields when `ChatPage` renders again
  // after a `rebuild`.
  const { state, messages, screen, voice } = parts
  return (
    <ChatMessageList
      ctx={state}
      messages={messages}
      renderItem={(message, index) => {
        const id = imMessageId(message)
        // The key prefers `localId`, so a change of the message id alone does not remount the
        // item. Index 0 counts as the last message because the list runs newest first.
        return (
          <ChatItem
            key={message.localId || id}
            message={message}
            isSeeker={state.isSeeker}
            targetAvatar={state.targetAvatar ?? ''}
            resumeData={state.resumeData}
            positionData={state.positionData}
            isLast={index === 0}
            showTime={hasTimeMark(state.timeMarks, message)}
            onPlayVoice={(path, played, finished) =>
              void voice._handlePlayVoiceMessage(path, played, finished)
            }
            onResend={() => void messages._handleResend(id)}
            onInterestClick={(_body, interested) => void screen.handleInterestClick(message, interested)}
            onRecall={(_body, recalled, text) => void messages.recallOwnMessage(recalled, text)}
            onReEdit={screen.onReEdit}
            onCall={(service) => void screen.onCall(service)}
            onAvatarTap={(own) => {
              // The other side's avatar leads to the chat settings.
              if (!own) void screen._barRightClickSetting()
            }}
          />
        )
      }}
    />
  )
}
