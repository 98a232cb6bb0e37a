/** Stand-in: starts nothing; lacks the analytics SDK's privacy flag, start and the replay of queued events. */
export async function startTalkingData(): Promise<void> {}
