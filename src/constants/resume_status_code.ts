/** The status texts of a seeker's card (`BusinessCardDTO.status`); `ResumeStatus` tests and names them. */
export const ResumeStatusCode = Object.freeze({
  AUDITING: 'AUDITING',
  REJECTED: 'REJECTED',
  ONLINE: 'ONLINE',
  OFFLINE: 'OFFLINE',
} as const)
