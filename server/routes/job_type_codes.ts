/** The job types a seeker may name in a subscription or an auto-greeting expectation, with their names. */
export const JOB_TYPE_NAMES: Readonly<Record<string, string>> = {
  TRUCK_DRIVER: '货车司机',
  BUS_DRIVER: '客车司机',
  ENGINEERING_DRIVER: '工程车司机',
  STEVEDORE: '装卸工',
  ESCORT: '押运员',
  EXPRESS: '快递员',
  HANDYMAN: '杂工',
  LABOURER_WORKER: '普工',
  WELDER: '焊工',
  ELECTRICIAN: '电工',
  PAINTER: '油漆工',
  BUILD_CARPENTER: '建筑木工',
  BRICKLAYER: '瓦工',
  DECORATE_CARPENTER: '装修木工',
  BENCH_WORKER: '钳工',
  RIVETER: '铆工',
  REBAR_WORKER: '钢筋工',
  INSTALLER: '安装工',
  GRINDER: '打磨工',
  SCAFFOLDER: '架子工',
}

export const JOB_TYPE_CODES: ReadonlySet<string> = new Set(Object.keys(JOB_TYPE_NAMES))
