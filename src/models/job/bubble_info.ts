/** The argument of "showBubbleNotify": which home bubble, whether to show (true) or hide it, and its text. */
export class BubbleInfo {
  constructor(
    readonly type: string,
    readonly show: boolean,
    readonly text: string,
  ) {}
}
