/*
 * Checks both ways a glyph reaches the screen: through the state update after a late font load,
 * and straight from the first render.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createGlyphSet } from '../glyphSet';

const glyphs = { star: 0xf005, plus: 0xf067 };

describe('a glyph set', () => {
  it('draws nothing until its font is there, then the glyph', async () => {
    // The loaded state is kept per family name, so each test takes its own.
    const Icons = createGlyphSet(glyphs, 'test-late', 1);
    render(<Icons name="star" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('');
    // Joins the load the mounted glyph began; act flushes its re-render.
    await act(async () => {
      await Icons.preload();
    });
    expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(0xf005));
  });

  it('draws a glyph with its first frame once the font was loaded ahead', async () => {
    const Icons = createGlyphSet(glyphs, 'test-ahead', 2);
    await Icons.preload();
    render(<Icons name="plus" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(0xf067));
  });
});
