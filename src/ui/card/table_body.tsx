import { memo } from 'react';

import { sameValue } from '../../core/tools/same_value';
import { AppTextStyle } from '../theme';
import { TableRow, type SixColumns } from './table_row';

/**
 * Column widths of a body row. The second column is wider than the head's
 * (0.15 against 0.1), so the last four cells sit 0.05 of the width further right.
 */
export const TABLE_BODY_WIDTHS: SixColumns<number> = [0.3, 0.15, 0.1, 0.1, 0.1, 0.2];

/** A cell read out otherwise than it shows: the striker's "R Tallis *" is "R Tallis, on strike". */
export interface SpokenCell {
  text: string;
  spoken: string;
}

export type TableValue = string | number | null | undefined | SpokenCell;

export interface TableBodyProps {
  values: SixColumns<TableValue>;
}

// A missing value is shown as empty text.
function textOf(value: TableValue): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? value.text : String(value);
}

const spokenOf = (value: TableValue): string | undefined =>
  value !== null && typeof value === 'object' ? value.spoken : undefined;

/** A row of values under a `TableHead`, each in its text form; drawn again only when a value differs. */
export const TableBody = memo(function TableBody({ values }: TableBodyProps) {
  return (
    <TableRow
      texts={values.map(textOf)}
      spoken={values.map(spokenOf)}
      widths={TABLE_BODY_WIDTHS}
      textStyle={AppTextStyle.roboto_medium_12}
    />
  );
}, sameValue);
