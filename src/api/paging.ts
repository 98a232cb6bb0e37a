/** The "paging" text of a page (counted from 1) and its size: "2,10". */
export function paging(page: number, size: number): string {
  return [page, size].join(',')
}
