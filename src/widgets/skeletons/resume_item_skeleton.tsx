import { Bar, Circle, Column, Gap, ListItemCard, Row } from './skeleton_blocks'

/** The imitation of a seeker-card row. */
export function ResumeItemSkeleton() {
  return (
    <ListItemCard gap={8}>
      <Row spread>
        <Column>
          <Bar width={60} height={20} />
          <Gap height={12} />
          <Bar width={230} height={20} />
        </Column>
        <Circle radius={22} />
      </Row>
      <Gap height={12} />
      <Bar width={230} height={20} />
      <Gap height={12} />
      <Bar width="full" height={20} />
    </ListItemCard>
  )
}
