import { memo } from 'react';

import { AppTextStyle } from '../theme';
import { TableRow, type SixColumns } from './table_row';

/** Column widths of the head row, as shares of its width. */
export const TABLE_HEAD_WIDTHS: SixColumns<number> = [0.3, 0.1, 0.1, 0.1, 0.1, 0.2];

export interface TableHeadProps {
  texts: SixColumns<string>;
}

/** The heading row of the scorecard's and the match fact tab's tables; the heads are fixed, so memoised. */
export const TableHead = memo(function TableHead({ texts }: TableHeadProps) {
  return (
    <TableRow
      texts={texts}
      widths={TABLE_HEAD_WIDTHS}
      textStyle={AppTextStyle.montserrat_bold_12}
      cellRole="columnheader"
    />
  );
});
