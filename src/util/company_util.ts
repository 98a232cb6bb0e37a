import type { CompanyInfoDTO } from '../dto/company_info'

/** The identification states by their code, 1 to 5. */
const statusCodes: Readonly<Record<string, number>> = Object.freeze({
  NOT_JOINED_ANY_COMPANY: 1,
  USER_IDENTIFICATION_UNIDENTIFIED: 2,
  USER_IDENTIFICATION_AUDITING: 3,
  IDENTIFICATION_REJECTED: 4,
  USER_IDENTIFICATION_IDENTIFIED: 5,
})

type CompanyInfo = CompanyInfoDTO | null | undefined

/** What the profile and recruiting pages show or branch on of the employer's company record. */
export class CompanyUtil {
  /** The identification state's code; 1 for no record and for any state not listed. */
  static getStatus(info: CompanyInfo): number {
    const status = info?.status
    return status && Object.hasOwn(statusCodes, status) ? statusCodes[status] : 1
  }

  /** The company's name, else the name of the identification in progress (even an empty one), else "暂未加入公司". */
  static getCompanyName(info: CompanyInfo): string {
    const companyName = info?.company?.name
    if (companyName) return companyName
    const identification = info?.userCompanyIdentification
    if (identification) return identification.name ?? ''
    return '暂未加入公司'
  }

  /** The certified name when the real-name certification is verified and names someone; otherwise the fallback. */
  static getUserName(info: CompanyInfo, fallback: string): string {
    const certification = info?.userCertification
    return certification?.verified === true && certification.name ? certification.name : fallback
  }

  /** Whether the user's position identification has passed. */
  static isJobIdentified(info: CompanyInfo): boolean {
    return info?.isJobPassed ?? false
  }
}
