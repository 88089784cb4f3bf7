import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The texts of the table row holding `text`, in order, empty cells included. */
export function rowTexts(text: string): string[] {
  let row = screen.getByText(text).parent;
  while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
  if (!row) throw new Error(`no row holds ${text}`);
  return within(row)
    .getAllByText(/.*/)
    .map((t) => String(t.props.children));
}
