/**
 * The app's pictures in a browser: a web export writes a WebP copy beside each of them
 * (`logo.<hash>.png.webp`, scripts/webPictures.mjs), a fifth of the bytes or less, and the page
 * asks for that copy by its own name. The server sends every file as it is named, so the copy the
 * service worker keeps matches the page's request, and the sign-in logo draws offline too. The
 * development server has no copies: there the PNG itself is drawn.
 */
type Picture = { uri: string; width: number; height: number };

const png = {
  logo: require('./logo.png') as Picture,
  banner: require('./banner.png') as Picture,
  judgeBg01: require('./judgeBg01.png') as Picture,
  judgeBg03: require('./judgeBg03.png') as Picture,
};

const webp = (picture: Picture): Picture =>
  typeof picture?.uri === 'string' && picture.uri.endsWith('.png') ? { ...picture, uri: `${picture.uri}.webp` } : picture;

export const images: typeof png = __DEV__
  ? png
  : { logo: webp(png.logo), banner: webp(png.banner), judgeBg01: webp(png.judgeBg01), judgeBg03: webp(png.judgeBg03) };
