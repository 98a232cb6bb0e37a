/** [id, name, job-type code, licence class, engineering-vehicle kind] of one subdivision. */
type Leaf = readonly [string, string, string, string, string]
/** [id, name, leaves] of one job group. */
type Group = readonly [string, string, readonly Leaf[]]

/**
 * Array order at all three levels is kept in the exported JSON. A leaf's five fields are all
 * strings, so two swapped columns still compile. The licence is filled only on TRUCK_DRIVER and
 * BUS_DRIVER rows and the vehicle kind only on ENGINEERING_DRIVER rows; elsewhere they are empty
 * strings. Ids are written out, not derived from position: 12101109 is followed by 12101114. An
 * industry and its group may share a name, so only the id tells them apart.
 */
const INDUSTRIES: ReadonlyArray<readonly [string, string, readonly Group[]]> = [
  [
    '11000000',
    '物流/仓储/司机',
    [
      [
        '11101000',
        '货车司机',
        [
          ['11101101', 'A2货车司机', 'TRUCK_DRIVER', 'A2', ''],
          ['11101102', 'B2货车司机', 'TRUCK_DRIVER', 'B2', ''],
          ['11101103', 'C1货车司机', 'TRUCK_DRIVER', 'C1', ''],
        ],
      ],
      [
        '11102000',
        '客运司机',
        [
          ['11102101', 'A1客车司机', 'BUS_DRIVER', 'A1', ''],
          ['11102102', 'B1客车司机', 'BUS_DRIVER', 'B1', ''],
          ['11102103', 'C1客车司机', 'BUS_DRIVER', 'C1', ''],
        ],
      ],
      [
        '11103000',
        '配送/装卸',
        [
          ['11103101', '装卸工', 'STEVEDORE', '', ''],
          ['11103102', '快递员', 'EXPRESS', '', ''],
          ['11103103', '押运员', 'ESCORT', '', ''],
        ],
      ],
    ],
  ],
  [
    '12000000',
    '工程车司机',
    [
      [
        '12101000',
        '工程车司机',
        [
          ['12101101', '挖机司机', 'ENGINEERING_DRIVER', '', 'EXCAVATOR'],
          ['12101102', '铲车司机', 'ENGINEERING_DRIVER', '', 'SPADE'],
          ['12101103', '吊车司机', 'ENGINEERING_DRIVER', '', 'CRANE'],
          ['12101104', '压路机司机', 'ENGINEERING_DRIVER', '', 'ROLLER'],
          ['12101105', '泵车司机', 'ENGINEERING_DRIVER', '', 'PUMP'],
          ['12101106', '推土机司机', 'ENGINEERING_DRIVER', '', 'BULLDOZER'],
          ['12101107', '摊铺机司机', 'ENGINEERING_DRIVER', '', 'PAVER'],
          ['12101108', '刨机司机', 'ENGINEERING_DRIVER', '', 'MILLING'],
          ['12101109', '四不像司机', 'ENGINEERING_DRIVER', '', 'UNKNOWN'],
          ['12101114', '其他工程车司机', 'ENGINEERING_DRIVER', '', 'OTHER'],
        ],
      ],
    ],
  ],
  [
    '13000000',
    '建筑装修',
    [
      [
        '13101000',
        '建筑装修',
        [
          ['13101101', '杂工', 'HANDYMAN', '', ''],
          ['13101102', '小工', 'LABOURER_WORKER', '', ''],
          ['13101103', '焊工', 'WELDER', '', ''],
          ['13101104', '电工', 'ELECTRICIAN', '', ''],
          ['13101105', '油漆工', 'PAINTER', '', ''],
          ['13101106', '建筑木工', 'BUILD_CARPENTER', '', ''],
          ['13101107', '泥瓦工', 'BRICKLAYER', '', ''],
          ['13101108', '装修木工', 'DECORATE_CARPENTER', '', ''],
          ['13101109', '钳工', 'BENCH_WORKER', '', ''],
          ['13101110', '铆工', 'RIVETER', '', ''],
          ['13101111', '钢筋工', 'REBAR_WORKER', '', ''],
          ['13101112', '安装工', 'INSTALLER', '', ''],
          ['13101113', '打磨工', 'GRINDER', '', ''],
          ['13101114', '架子工', 'SCAFFOLDER', '', ''],
        ],
      ],
    ],
  ],
]

/**
 * Serves both upper levels: an industry gets an empty `parentId`, a group gets its industry's id.
 * The children are built before the call, so the tree grows from the leaves upwards. `mapping` is
 * an explicit null because `JSON.stringify` keeps null but would drop an undefined property.
 */
const branch = (id: string, name: string, parentId: string, children: unknown[]) => ({
  id,
  name,
  parentId,
  mapping: null,
  children,
  showDriveLicenseSelector: true,
  positionType: '',
})

/**
 * Turns one row into a node with the same keys as a branch, but with a filled `mapping` and no
 * children. The row '11101101' under '11101000' gives `driveLicense` 'A2', `vehicleSubdivision` ''
 * and `positionType` 'TRUCK_DRIVER', the last both inside `mapping` and on the node itself.
 */
const leaf = ([id, name, positionType, driveLicense, vehicleSubdivision]: Leaf, parentId: string) => ({
  id,
  name,
  parentId,
  mapping: { vehicleSubdivision, driveLicense, positionType, buildingSubdivision: '', regionId: null },
  children: [],
  showDriveLicenseSelector: false,
  positionType,
})

/** The job-type tree the employer's subdivide page reads: 3 industries, 5 job groups, 33 subdivisions. */
export const BUILT_IN_JOB_TYPE_TREE: string = JSON.stringify(
  INDUSTRIES.map(([id, name, groups]) =>
    branch(
      id,
      name,
      '',
      groups.map(([groupId, groupName, leaves]) =>
        branch(
          groupId,
          groupName,
          id,
          leaves.map((row) => leaf(row, groupId)),
        ),
      ),
    ),
  ),
)
