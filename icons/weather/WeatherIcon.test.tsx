/*
 * Renders the weather symbol component and checks the props that reach the drawing: its label,
 * language, size, artwork and style. The first group covers the props used by native screen
 * readers, plus the two cases without a drawing: an empty square when there is no code, nothing at
 * all for an unlisted one. The second group switches the platform to web before each render and
 * expects ARIA props instead.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { WeatherIcon } from './WeatherIcon';
import { weatherIcons } from './weatherIcons';

describe('WeatherIcon', () => {
  test('the symbol in view is read out in Finnish', async () => {
    await render(<WeatherIcon name="n9" width={100} height={100} isCurrentIndex />);
    const symbol = screen.getByLabelText('Sumua');
    expect(symbol.props.accessibilityLanguage).toBe('fi-FI');
    expect(symbol.props.importantForAccessibility).toBe('yes');
    expect(symbol.props.xml).toBe(weatherIcons.n9);
    expect(symbol.props).toMatchObject({ width: 100, height: 100 });
  });

  // Only a literal true exposes the symbol, so leaving the prop out must act like false.
  test.each([[undefined], [false]])('with isCurrentIndex %p the symbol is hidden from the screen reader', async (current) => {
    await render(<WeatherIcon name="d21" width={80} height={46} isCurrentIndex={current} />);
    expect(screen.queryByLabelText('Yksittäisiä sadekuuroja')).toBeNull();
    // The plain query above skips hidden elements; this one proves the symbol is still drawn, with
    // its label.
    const symbol = screen.getByLabelText('Yksittäisiä sadekuuroja', { includeHiddenElements: true });
    expect(symbol.props.accessibilityElementsHidden).toBe(true);
    expect(symbol.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(symbol.props).toMatchObject({ width: 80, height: 46 });
  });

  test('day and night codes share the label but each draws its own art', async () => {
    await render(<WeatherIcon name="d21" width={44} height={44} isCurrentIndex />);
    expect(screen.getByLabelText('Yksittäisiä sadekuuroja').props.xml).toBe(weatherIcons.d21);
    await render(<WeatherIcon name="n21" width={44} height={44} isCurrentIndex />);
    // `screen` follows the latest render, so this finds the night symbol, not the day one.
    expect(screen.getByLabelText('Yksittäisiä sadekuuroja').props.xml).toBe(weatherIcons.n21);
    // Without this, the two checks above would also pass if both codes shared one drawing.
    expect(weatherIcons.n21).not.toBe(weatherIcons.d21);
  });

  test('passes the style on to the drawing', async () => {
    await render(<WeatherIcon name="d1" width={44} height={44} style={{ marginTop: 3 }} isCurrentIndex />);
    expect(screen.getByLabelText('Selkeää').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ marginTop: 3 })]));
  });

  test.each([[undefined], [''], [null]])('without a code (%p) it keeps an empty square of the height', async (name) => {
    await render(<WeatherIcon name={name} width={80} height={46} />);
    const tree = screen.toJSON() as unknown as { type: string; props: { style: object }; children: unknown[] | null };
    expect(tree.type).toBe('View');
    // The square takes its side from the height: 80 x 46 gives 46 x 46, and the width is ignored.
    expect(tree.props.style).toEqual({ width: 46, height: 46 });
    expect(tree.children ?? []).toHaveLength(0);
    expect(screen.queryByLabelText(/./, { includeHiddenElements: true })).toBeNull();
  });

  // "D21" and "21" do have a description, yet the artwork lookup wants the exact code. The last
  // three are names every plain object inherits, which must not count as entries.
  test.each(['d3', 'D21', '21', 'd01', 'x1', 'toString', 'constructor', '__proto__'])(
    'an unlisted code %p draws nothing and takes no space',
    async (name) => {
      await render(<WeatherIcon name={name} width={44} height={44} isCurrentIndex />);
      expect(screen.toJSON()).toBeNull();
    },
  );
});

describe('WeatherIcon on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  test.each([
    [true, false],
    [undefined, true],
  ])('with isCurrentIndex %p it speaks ARIA, hidden: %p', async (current, hidden) => {
    await render(<WeatherIcon name="n9" width={44} height={44} isCurrentIndex={current} />);
    // The root of the tree is the drawing itself, so its props are what the DOM element would get.
    const props = (screen.toJSON() as unknown as { props: Record<string, unknown> }).props;
    expect(props).toMatchObject({ 'aria-label': 'Sumua', 'aria-hidden': hidden, lang: 'fi-FI', role: 'img' });
    // Native-only names would reach the DOM as unknown attributes.
    expect(props).not.toHaveProperty('accessibilityElementsHidden');
    expect(props).not.toHaveProperty('importantForAccessibility');
  });
});
