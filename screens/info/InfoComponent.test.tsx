/*
 * Checks the legend twice, first as plain data and then as rendered rows, so a wrong order or
 * count shows apart from a display error.
 */
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../app/theme/testing';
import { InfoComponent } from './InfoComponent';
import { legendRows } from './legendRows';

test('the legend lists the 45 day symbols in the order of their codes as texts', () => {
  const rows = legendRows();
  expect(rows).toHaveLength(45);
  // Text order compares character by character, so d11, d14 and d17 come before d2.
  expect(rows.slice(0, 5).map((row) => row.code)).toEqual(['d1', 'd11', 'd14', 'd17', 'd2']);
  expect(rows.every((row) => row.code.startsWith('d') && row.description !== '')).toBe(true);
  expect([rows[0].description, rows[1].description, rows[44].description]).toEqual(['Selkeää', 'Tihkusadetta', 'Sumua']);
});

test('each row reads its description only; the symbols are hidden from screen readers', async () => {
  await renderWithTheme(<InfoComponent />);
  expect(screen.getAllByTestId('legend-row')).toHaveLength(45);
  expect(screen.getByText('Selkeää')).toBeTruthy();
  // An icon labelled with the description too would be read out a second time.
  expect(screen.queryAllByLabelText('Selkeää')).toEqual([]);
});
