import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppFonts } from '../theme';
import { BATTING_HEAD, PlayerTable, type RowDividers } from './player_table';
import { TableBody } from './table_body';
import { TableDivider } from './table_divider';
import { TableHead } from './table_head';
import { TABLE_LEAST_WIDTH } from './sideways_table';

// The scroll offset's frames on the JS driver, which a test can see.
jest.mock('../animation/native_driver', () => ({ USE_NATIVE_DRIVER: false }));

/** The laid-out width of the cell that holds `text`, and its text's style. */
function cell(text: string) {
  const label = screen.getByText(text);
  const style = StyleSheet.flatten(label.props.style);
  let box = label.parent;
  while (box && StyleSheet.flatten(box.props.style)?.width === undefined) box = box.parent;
  return { width: StyleSheet.flatten(box?.props.style)?.width, align: style.textAlign, font: style.fontFamily };
}

describe('TableHead and TableBody', () => {
  it('show six cells in order with their widths, the first aligned left', () => {
    render(
      <View>
        <TableHead texts={['Batsman', 'R', 'B', '4s', '6s', 'SR']} />
        <TableBody values={['Asha', 45, '30', 6, 1, '150.00']} />
      </View>,
    );
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual([
      'Batsman',
      'R',
      'B',
      '4s',
      '6s',
      'SR',
      'Asha',
      '45',
      '30',
      '6',
      '1',
      '150.00',
    ]);
    expect(['Batsman', 'R', 'B', '4s', '6s', 'SR'].map(cell)).toEqual([
      { width: '30%', align: 'left', font: AppFonts.montserratBold },
      { width: '10%', align: 'center', font: AppFonts.montserratBold },
      { width: '10%', align: 'center', font: AppFonts.montserratBold },
      { width: '10%', align: 'center', font: AppFonts.montserratBold },
      { width: '10%', align: 'center', font: AppFonts.montserratBold },
      { width: '20%', align: 'center', font: AppFonts.montserratBold },
    ]);
    // The body's second column is wider than the head's.
    expect(['Asha', '45', '30', '6', '1', '150.00'].map((t) => cell(t).width)).toEqual([
      '30%',
      '15%',
      '10%',
      '10%',
      '10%',
      '20%',
    ]);
    expect(cell('45')).toMatchObject({ align: 'center', font: AppFonts.robotoMedium });
  });

  it('shows a missing value as empty text', () => {
    render(<TableBody values={['Asha', null, undefined, 0, '', 'x']} />);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.queryByText('null')).not.toBeOnTheScreen();
    expect(screen.queryByText('undefined')).not.toBeOnTheScreen();
  });
});

describe('PlayerTable', () => {
  const rows = [
    ['Asha', 45, 30, 6, 1, '150.00'],
    ['Ben', 3, 9, 0, 0, '33.33'],
    ['Chen', 0, 1, 0, 0, '0.00'],
  ] as const;

  it.each<[RowDividers, number]>([
    ['after', 1 + 3], // under the head, then under every row, the last too (the scorecard's batting)
    ['between', 1 + 2], // under the head, then between rows only (the scorecard's bowling)
    ['none', 1], // under the head only (the match fact tab)
  ])('with dividers %p draws the head, the rows in order and %p lines', (rowDividers, lines) => {
    render(<PlayerTable head={BATTING_HEAD} rows={rows} rowDividers={rowDividers} style={null} rowStyle={null} />);
    expect(screen.getAllByText(/^[A-Z][a-z]+$/).map((t) => t.props.children)).toEqual([
      'Batsman',
      'Asha',
      'Ben',
      'Chen',
    ]);
    expect(screen.UNSAFE_getAllByType(TableDivider)).toHaveLength(lines);
  });
});

describe('a table with large text', () => {
  // Jest's phone reports a font scale of 2, so the table needs twice its least width.
  const rows = [['Asha', 45, 30, 6, 1, '150.00']] as const;
  const layOut = (width: number) =>
    fireEvent(screen.getByText('Batsman'), 'layout', { nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } } });
  /** How far the cell that holds `text` is moved across. */
  const movedBy = (text: string) => {
    for (let box = screen.getByText(text).parent; box; box = box.parent) {
      const transform = StyleSheet.flatten(box.props.style)?.transform as Record<string, number>[] | undefined;
      if (transform) return Object.assign({}, ...transform).translateX as number;
    }
    return 0;
  };

  it.each([
    [2 * TABLE_LEAST_WIDTH, false],
    [2 * TABLE_LEAST_WIDTH - 1, true],
  ])('in a box %p wide scrolls sideways: %p', (width, sideways) => {
    render(<PlayerTable head={BATTING_HEAD} rows={rows} rowDividers="none" style={null} rowStyle={null} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    layOut(width);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(sideways ? 1 : 0);
    expect(screen.getByText('Asha')).toBeOnTheScreen();
  });

  it('keeps its columns in a table of the width they need, and its first column in place as it scrolls', () => {
    render(<PlayerTable head={BATTING_HEAD} rows={rows} rowDividers="none" style={null} rowStyle={null} />);
    layOut(380);
    expect(cell('Asha').width).toBe('30%');
    const [scroller] = screen.UNSAFE_getAllByType(ScrollView);
    const table = scroller.findAll(
      (node: ReturnType<typeof screen.getByText>) =>
        StyleSheet.flatten(node.props.style)?.width === 2 * TABLE_LEAST_WIDTH,
    );
    expect(table.length).toBeGreaterThan(0);
    fireEvent.scroll(screen.getByText('150.00'), { nativeEvent: { contentOffset: { x: 120, y: 0 } } });
    expect(movedBy('Batsman')).toBe(120);
    expect(movedBy('Asha')).toBe(120);
    expect(movedBy('150.00')).toBe(0);
  });
});
