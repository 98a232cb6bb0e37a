import { print } from './print'

/**
 * A catch for a request whose answer its reader refused: the failure is printed and the caller goes on
 * as if no answer had come.
 */
export function unreadable(what: string): (error: unknown) => null {
  return (error) => {
    print(`${what}读取失败 ${error}`)
    return null
  }
}
