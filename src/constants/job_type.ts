/** The job-type codes with their short labels, in the order pickers list them. */
export const JOB_TYPE_NAMES: Readonly<Record<string, string>> = {
  TRUCK_DRIVER: '货车司机',
  BUS_DRIVER: '客车司机',
  ENGINEERING_DRIVER: '工程车司机',
  STEVEDORE: '装卸工',
  ESCORT: '押运员',
  EXPRESS: '快递员',
  HANDYMAN: '杂工',
  LABOURER_WORKER: '小工',
  WELDER: '焊工',
  ELECTRICIAN: '电工',
  PAINTER: '油漆工',
  BUILD_CARPENTER: '建筑木工',
  BRICKLAYER: '泥瓦工',
  DECORATE_CARPENTER: '装修木工',
  BENCH_WORKER: '钳工',
  RIVETER: '铆工',
  REBAR_WORKER: '钢筋工',
  INSTALLER: '安装工',
  GRINDER: '打磨工',
  SCAFFOLDER: '架子工',
}

/**
 * Stand-in: the name table and the tests the list filters use. Lacks the descriptions, the logistics and
 * building groups and their tests, and the other single-code tests.
 */
export class JobType {
  /** Whether the code has a row in the name table. */
  static isKnown(code: string | null | undefined): boolean {
    return code !== null && code !== undefined && Object.hasOwn(JOB_TYPE_NAMES, code)
  }

  /** The code's label; null for no code or a code without a row (the retired "DRIVER" included). */
  static getJobName(code: string | null | undefined): string | null {
    return JobType.isKnown(code) ? JOB_TYPE_NAMES[code as string] : null
  }

  /** The retired code of every driver. */
  static isDeprecatedDriver(code: string | null | undefined): boolean {
    return code === 'DRIVER'
  }

  static isTruckDriver(code: string | null | undefined): boolean {
    return code === 'TRUCK_DRIVER'
  }

  static isBusDriver(code: string | null | undefined): boolean {
    return code === 'BUS_DRIVER'
  }
}
