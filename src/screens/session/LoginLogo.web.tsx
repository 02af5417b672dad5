import { Image, View, type ViewStyle } from 'react-native';

import { images } from '../../app/images';
import type { LoginLogoProps } from './LoginLogo';

/** The address a bundled picture is served at: the web export hands it over as `{ uri }`. */
function uriOf(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string') {
    return (source as { uri: string }).uri;
  }
  return null;
}

const logoUri = uriOf(images.logo);

// Drawn the way the image component draws it (a centred background that fits its box), so the
// two match to the pixel.
const picture = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundImage: `url("${logoUri ?? ''}")`,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: 'contain',
} as unknown as ViewStyle;
const box: ViewStyle = { overflow: 'hidden' };

/**
 * The logo above the sign-in fields, drawn by plain views: the same picture, box and fit as the
 * image component, which instead shows nothing in its first frame and then draws itself twice
 * more (loading, loaded), each time while the sign-in field waits for its first input.
 */
export default function LoginLogo({ style }: LoginLogoProps) {
  if (!logoUri) return <Image source={images.logo} style={style} resizeMode="contain" testID="login.logo" />;
  return (
    <View style={[box, style as ViewStyle]} testID="login.logo">
      <View style={picture} />
    </View>
  );
}
