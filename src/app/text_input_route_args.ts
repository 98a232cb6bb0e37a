import { bool, int, text } from './route_args'

/**
 * The arguments of the pages that edit one text: its title and start value, its length limit and the
 * editor's look, with the editor's line counts as each page starts them.
 */
export const textInputArgs = ({
  minLines,
  maxLines,
}: {
  readonly minLines: number
  readonly maxLines: number
}) => [
  text('title').orEmpty(),
  text('initValue').orEmpty(),
  int('maxLength').or(1000),
  bool('warning').or(false),
  bool('autofocus').or(false),
  text('placeholder').orEmpty(),
  int('minLines').or(minLines),
  int('maxLines').or(maxLines),
]
