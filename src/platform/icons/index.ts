// The one place that may reach into the glyph package: its fonts are drawn by our own glyph set.
import { createGlyphSet } from './glyphSet';
import { FeatherGlyphs, FontAwesomeGlyphs, MaterialCommunityIconsGlyphs, MaterialIconsGlyphs } from './glyphs';

/*
 * The four glyph sets the app draws with, each cut down to the glyphs it uses (see
 * scripts/icons.mjs); the font family names are the ones @expo/vector-icons loads.
 */
export const MaterialCommunityIcons = createGlyphSet(
  MaterialCommunityIconsGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createGlyphSet(
  MaterialIconsGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const Feather = createGlyphSet(
  FeatherGlyphs,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
export const FontAwesome = createGlyphSet(
  FontAwesomeGlyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
