import { render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { Icon, PaperProvider } from 'react-native-paper';

import type { GlyphName } from './glyph_types';
import { Glyph } from './glyph';
import { palette } from './palette';
import { paperSettings } from './paper_settings';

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
  ])('draws %s at %i in the given colour, hidden from screen readers', (name, size, file) => {
    render(<Glyph name={name} size={size} color={palette.accent} testID="glyph" />);

    const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ width: size, height: size, tintColor: palette.accent });
    expect(drawnFiles()).toEqual([file]);
    expect(screen.queryByTestId('glyph')).toBeNull();
  });
});

describe('Paper icons under the app settings', () => {
  it('draws a named icon from the glyphs', () => {
    render(
      <PaperProvider settings={paperSettings}>
        <Icon source="wifi-off" size={34} color={palette.accent} testID="paper-icon" />
      </PaperProvider>,
    );

    expect(screen.getByTestId('paper-icon', { includeHiddenElements: true })).toHaveStyle({
      width: 34,
      tintColor: palette.accent,
    });
    expect(drawnFiles()).toEqual(['wifi_off.png']);
  });

  it('draws nothing for a name without a glyph, and does not warn', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <PaperProvider settings={paperSettings}>
        <Icon source="camera" size={24} testID="paper-icon" />
      </PaperProvider>,
    );

    expect(screen.queryByTestId('paper-icon', { includeHiddenElements: true })).toBeNull();
    expect(drawnFiles()).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });
});
