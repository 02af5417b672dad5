/*
 * Draws the bundled logo in a box sized by the caller's style; `contain` keeps the whole picture
 * visible inside it.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '../../app/images';

export interface LoginLogoProps {
  style: StyleProp<ImageStyle>;
}

/** The logo above the sign-in fields. */
export default function LoginLogo({ style }: LoginLogoProps) {
  return <Image source={images.logo} style={style} resizeMode="contain" testID="login.logo" />;
}
