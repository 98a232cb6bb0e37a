/** The status of a held prop: `label` is shown, `value` travels to and from the service. */
export class PropStatus {
  private constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  static readonly UNUSED = new PropStatus('未使用', 'UNUSED')
  static readonly USED = new PropStatus('已使用', 'USED')
  static readonly EXPIRE = new PropStatus('已过期', 'EXPIRE')

  /** In the order the status filters list them. */
  static readonly values: readonly PropStatus[] = [PropStatus.UNUSED, PropStatus.USED, PropStatus.EXPIRE]

  static isExpire(text: string | null | undefined): boolean {
    return text === PropStatus.EXPIRE.value
  }

  static isUnused(text: string | null | undefined): boolean {
    return text === PropStatus.UNUSED.value
  }
}
