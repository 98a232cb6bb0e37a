/** A seeker's age on `now`'s day: the whole years since the birthday. */
export function ageOf(birthday: number, now: Date): number {
  const born = new Date(birthday)
  let age = now.getFullYear() - born.getFullYear()
  if (
    now.getMonth() < born.getMonth() ||
    (now.getMonth() === born.getMonth() && now.getDate() < born.getDate())
  )
    age -= 1
  return age
}
