/** The sub-tabs of the message tab, in their order. */
export enum MessageSubTab {
  chat = 0,
  interact = 1,
}

/** "直聊" for the conversation list, "互动" for every other sub-tab. */
export function messageSubTabTitle(tab: MessageSubTab): string {
  return tab === MessageSubTab.chat ? '直聊' : '互动'
}

/** The sub-tabs of the interaction tab, in declaration order (not the order they are shown in). */
export enum MobileContactSubTab {
  calledMe = 0,
  called = 1,
  collectMe = 2,
  viewMe = 3,
}
