/** The page generation of the step-two page. */
export type StepTwoGeneration = 2 | 3

/** The row the publish checks mark as faulty; empty text for none. */
export type StepTwoMarkedRow = '' | 'requirement' | 'title' | 'vehicleInfo'
