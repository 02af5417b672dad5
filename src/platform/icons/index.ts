// The one place that may reach into the glyph package: its fonts are drawn by our own glyph set.
import { createGlyphSet } from './glyphSet';
import { FeatherGlyphs, FontAwesomeGlyphs, MaterialCommunityIconsGlyphs, MaterialIconsGlyphs } from './glyphs';

/*
 * The four glyph sets the app draws with, maps and fonts each cut down to the glyphs it uses (see
 * scripts/icons.mjs); the font family names are the ones @expo/vector-icons loads.
 */
export const MaterialCommunityIcons = createGlyphSet(
  MaterialCommunityIconsGlyphs,
  'material-community',
  require('./fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createGlyphSet(
  MaterialIconsGlyphs,
  'material',
  require('./fonts/MaterialIcons.ttf'),
);
export const Feather = createGlyphSet(
  FeatherGlyphs,
  'feather',
  require('./fonts/Feather.ttf'),
);
export const FontAwesome = createGlyphSet(
  FontAwesomeGlyphs,
  'FontAwesome',
  require('./fonts/FontAwesome.ttf'),
);

/**
 * Loads the four fonts ahead, so that a screen drawing dozens of glyphs (the declaration) draws
 * them with its first frame instead of fetching the fonts while it opens and drawing every glyph
 * a second time as each font arrives.
 */
export function preloadIconFonts(): Promise<void> {
  return Promise.all([MaterialCommunityIcons, MaterialIcons, Feather, FontAwesome].map((set) => set.preload())).then(() => undefined);
}
