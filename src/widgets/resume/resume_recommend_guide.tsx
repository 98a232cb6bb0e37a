/** Stand-in: shows nothing; lacks the two-step overlay over the recommend tab (recommendation guide). */
export async function showResumeRecommendGuide(): Promise<void> {}
