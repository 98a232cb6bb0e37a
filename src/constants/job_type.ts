type Code = string | null | undefined

/** The job-type codes with their short labels, in the order pickers list them. */
export const JOB_TYPE_NAMES: Readonly<Record<string, string>> = Object.freeze({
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
})

/** The job-type codes with their descriptions, in the order of `JOB_TYPE_NAMES`. */
export const JOB_TYPE_DESCRIPTIONS: Readonly<Record<string, string>> = Object.freeze({
  TRUCK_DRIVER: '货运/物流/危险品/城配',
  BUS_DRIVER: '客运/校车/行政/通勤/旅游',
  ENGINEERING_DRIVER: '挖机/铲车/叉车/吊车/压路机/推土机',
  STEVEDORE: '力工/搬运工/分拣工',
  ESCORT: 'LNG/危险品/危化品',
  EXPRESS: '配送/揽收/骑手',
  HANDYMAN: '钢结构/保温/消防水/幕墙/装配',
  LABOURER_WORKER: '工地小工/男工/女工/临时工',
  WELDER: '电焊/氩弧/二保/气焊',
  ELECTRICIAN: '弱电/强电/水电/消防/开槽',
  PAINTER: '涂料/腻子/大白/喷漆/刮灰',
  BUILD_CARPENTER: '铝模/拆模/木模/支模/二模',
  BRICKLAYER: '抹灰/砌砖/瓦工/贴砖/美缝',
  DECORATE_CARPENTER: '家具/吊顶/隔断',
  BENCH_WORKER: '切削加工/机械装配/修理作业',
  RIVETER: '焊接/铆接/螺栓连接',
  REBAR_WORKER: '钢筋/绑扎/植筋',
  INSTALLER: '通风安装/广告安装/门窗安装/电梯安装',
  GRINDER: '木磨/灰磨/油磨',
  SCAFFOLDER: '外架/内架/钢管架',
})

function pick(codes: readonly string[]): Readonly<Record<string, string>> {
  return Object.freeze(Object.fromEntries(codes.map((code) => [code, JOB_TYPE_NAMES[code]])))
}

/** The logistics job types, code to label. */
export const LOGISTICS_JOB_TYPES = pick([
  'TRUCK_DRIVER',
  'BUS_DRIVER',
  'ENGINEERING_DRIVER',
  'STEVEDORE',
  'ESCORT',
  'EXPRESS',
])

/** The building job types, code to label. */
export const BUILDING_JOB_TYPES = pick(
  Object.keys(JOB_TYPE_NAMES).filter((code) => !Object.hasOwn(LOGISTICS_JOB_TYPES, code)),
)

/** The retired code that stood for every driver; in neither group and without a label. */
export const DEPRECATED_DRIVER = 'DRIVER'

/** The driver code of each vehicle kind that travels beside the retired code. */
const DRIVER_BY_VEHICLE: Readonly<Record<string, string>> = {
  TRUCK: 'TRUCK_DRIVER',
  BUS: 'BUS_DRIVER',
  PROJECT: 'ENGINEERING_DRIVER',
}

const has = (map: Readonly<Record<string, string>>, code: Code): code is string =>
  typeof code === 'string' && Object.hasOwn(map, code)

/** Labels and tests of the job-type codes. */
export class JobType {
  /** Whether the code has a row in the name table. */
  static isKnown(code: Code): code is string {
    return has(JOB_TYPE_NAMES, code)
  }

  /** The code's label; null for no code or a code without a row (the retired "DRIVER" included). */
  static getJobName(code: Code): string | null {
    return JobType.isKnown(code) ? JOB_TYPE_NAMES[code] : null
  }

  /** The codes whose labels equal the given ones, in order; a label without a row is dropped. */
  static codesOfNames(names: readonly unknown[]): string[] {
    const codes: string[] = []
    for (const name of names) {
      const code = Object.keys(JOB_TYPE_NAMES).find((key) => JOB_TYPE_NAMES[key] === name)
      if (code !== undefined) codes.push(code)
    }
    return codes
  }

  /** The labels of the codes, in order; a code without a row is dropped. */
  static namesOfCodes(codes: readonly unknown[]): string[] {
    return codes.flatMap((code) => {
      const name = JobType.getJobName(code as Code)
      return name === null ? [] : [name]
    })
  }

  static isTruckDriver(code: Code): boolean {
    return code === 'TRUCK_DRIVER'
  }

  static isBusDriver(code: Code): boolean {
    return code === 'BUS_DRIVER'
  }

  static isEngineeringDriver(code: Code): boolean {
    return code === 'ENGINEERING_DRIVER'
  }

  static isDriver(code: Code): boolean {
    return JobType.isTruckDriver(code) || JobType.isBusDriver(code) || JobType.isEngineeringDriver(code)
  }

  static isStevedore(code: Code): boolean {
    return code === 'STEVEDORE'
  }

  static isEscort(code: Code): boolean {
    return code === 'ESCORT'
  }

  static isExpress(code: Code): boolean {
    return code === 'EXPRESS'
  }

  static isLogistics(code: Code): boolean {
    return has(LOGISTICS_JOB_TYPES, code)
  }

  static isArchitecture(code: Code): boolean {
    return has(BUILDING_JOB_TYPES, code)
  }

  /** The retired code of every driver. */
  static isDeprecatedDriver(code: Code): boolean {
    return code === DEPRECATED_DRIVER
  }

  /** The driver code that replaces the retired one, by the vehicle kind stored beside it. */
  static driverByVehicle(vehicle: Code): string {
    return has(DRIVER_BY_VEHICLE, vehicle) ? DRIVER_BY_VEHICLE[vehicle] : 'TRUCK_DRIVER'
  }
}
