import { isLoaded, loadAsync } from 'expo-font';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface GlyphProps<Name extends string> {
  /** none: an empty glyph, as the icon library draws it */
  name?: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export interface GlyphSet<Name extends string> {
  (props: GlyphProps<Name>): React.JSX.Element;
  glyphMap: Record<Name, number>;
  /** loads the set's font ahead of its first glyph; settles (never fails) once tried */
  preload(): Promise<void>;
}

const DEFAULT_SIZE = 12;

/**
 * One icon font as a component: the glyph drawn as one text in that font. The icon library's
 * own component wraps every glyph in two components of its own with inline styles; a page that
 * draws sixty icons (the declaration's headings and rows) spent more on those than on all its
 * records' texts. The font is loaded once for the set; a glyph drawn before that shows nothing
 * and appears as the font arrives, as the library's does.
 */
export function createGlyphSet<Name extends string>(glyphMap: Record<Name, number>, family: string, asset: number): GlyphSet<Name> {
  const font = { [family]: asset };
  let loading: Promise<void> | null = null;
  const load = () => (loading ??= loadAsync(font).catch(() => undefined));
  const styles = StyleSheet.create({ glyph: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' } });

  function Glyph({ name, size = DEFAULT_SIZE, color, style, testID }: GlyphProps<Name>) {
    const [ready, setReady] = useState(() => isLoaded(family));
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      void load().then(() => {
        if (live) setReady(true);
      });
      return () => {
        live = false;
      };
    }, [ready]);
    const code = name === undefined ? undefined : glyphMap[name];
    return (
      <Text selectable={false} allowFontScaling={false} testID={testID} style={[{ fontSize: size, color }, style, styles.glyph]}>
        {ready && code !== undefined ? String.fromCodePoint(code) : ''}
      </Text>
    );
  }
  const set = memo(Glyph) as unknown as GlyphSet<Name>;
  set.glyphMap = glyphMap;
  set.preload = load;
  return set;
}
