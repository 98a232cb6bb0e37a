/** What the Mine tab shows of the maker: settings of the deployment. */
export class MineConfig {
  /** Dialled from the complaint sheet when the complaint button carries no number. */
  static readonly complaintHotline = '028-85556677'
  /** The app's ICP filing number in the Mine tab's footer. */
  static readonly icpFilingNumber = '蜀ICP备2021008876号-3A'
  /** The public home page of the national ICP filing registry. */
  static readonly icpRegistryUrl = 'https://beian.miit.gov.cn/'
}
