import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { GlyphName } from './glyph_types';
import { Glyph } from './glyph';
import { palette } from './palette';

/** The asset file every drawn image comes from, as Jest's asset stand-in names it. */
function drawnFiles(): string[] {
  return screen.UNSAFE_queryAllByType(Image).map((image) =>
    String((image.props.source as { testUri: string }).testUri)
      .split('/')
      .pop()!,
  );
}

describe('Glyph', () => {
  it.each<[GlyphName, number, string]>([
    ['refresh', 20, 'refresh.png'],
    ['wifi-off', 34, 'wifi_off.png'],
    ['lock', 16, 'lock.png'],
  ])('draws %s at %i in the given colour, hidden from screen readers', (name, size, file) => {
    render(<Glyph name={name} size={size} color={palette.accent} testID="glyph" />);

    const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ width: size, height: size, tintColor: palette.accent });
    expect(drawnFiles()).toEqual([file]);
    expect(screen.queryByTestId('glyph')).toBeNull();
  });
});
