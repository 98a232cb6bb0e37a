/** One share choice of the full-screen share page: its label, its icon asset and its tap action. */
export class ShareItem {
  constructor(
    readonly label: string,
    readonly image: string,
    readonly onTap: () => void | Promise<void>,
  ) {}
}
