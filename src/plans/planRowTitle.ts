import type { PlanRow } from '@/plans/planTypes';

/** "Toned Milk 500ml": the name, a blank, then measure and unit without one between them. */
export const planRowTitle = (row: PlanRow): string =>
  `${row.name} ${row.unitMeasure}${row.uom ?? ''}`;
