import { prefersMoreContrast } from './contrast';

/**
 * The app's named colours; screens refer to them by name, never by value. There are two sets: the
 * ordinary one, and a stronger one for a system that asks for more contrast (the web's
 * `prefers-contrast: more`, iOS's Increase Contrast, Android's high-contrast text), in which every
 * text meets 4.5:1 against what it is drawn on (3:1 for icons). The stronger set keeps each
 * colour's hue and only darkens it, so the app still looks like itself.
 *
 * The set is chosen once, as this module loads: styles built at module scope take these values
 * then. The start-up waits for the preference where a platform tells it only asynchronously.
 */
const ordinary = {
  bgColor: '#f6f6f6',
  bgColor_1: '#f6f6f6',
  grayColor: '#eee',
  /** Placeholders, dividers and light icons. */
  grayColor1: '#d1d1d0',
  blueColor: '#007aff',
  redColor: '#ff3d00',
  /** The section badges of the declaration, and "orange" statistics. */
  orangeColor: '#ff9e65',
  greenColor: '#00C90D',
  valueColor: '#0c0c0c',
  labelColor: '#424242',
  titleBlueColor: '#108afc',
  loginIconColor: '#4d5467',
  newsColor01: '#047ced',
  newsColor02: '#f19005',
  newsColor03: '#6e88c1',
  logoutBtnColor: '#000',
  subTitleColor: '#565656',
  /** Hairlines, and the chevrons of section headings. */
  borderBottomColor: '#bcbbc1',
  newsBadgeColor: '#FF0700',
  containerGrayColor: '#5c5c5c',
  containerfooterColor: '#000',
  /** The time badge of the notice list (white text on it). */
  timeBackgrayColor: '#dbdbda',
  ejGreenColor: '#479e92',
  ejOrangeColor: '#f58000',
  ejRedColor: '#bc343c',
  ejBlueColor: '#2476d6',
  ejPurpleColor: '#95509f',
  stepIndicatorBgColor: '#dfe9f5',
  white: '#ffffff',
  /** Labels of the bottom tabs not shown. */
  tabInactiveColor: '#8a8a8a',
  /** Quiet text: dates on list cards, the sign-in fields' placeholders, chevrons of rows. */
  hintColor: '#999',
  /** Dates on the messages tab. */
  newsDateColor: '#aaa',
  /** Placeholders and icons of the search bars. */
  searchHintColor: '#8e8e93',
  /** The opinions on the progress timeline. */
  timelineColor: 'rgb(24, 144, 255)',
  /** Steps of the timeline not begun yet. */
  waitingStepTextColor: 'rgba(0, 0, 0, 0.45)',
};

export type Palette = typeof ordinary;

/** Only what fails AA in the ordinary set changes. */
const stronger: Partial<Palette> = {
  grayColor1: '#6b6b6b',
  blueColor: '#0062cc',
  redColor: '#c43000',
  orangeColor: '#b34d00',
  greenColor: '#007a08',
  newsColor01: '#0061b8',
  borderBottomColor: '#858589',
  newsBadgeColor: '#d60500',
  timeBackgrayColor: '#6b6b6b',
  ejGreenColor: '#2f7a70',
  ejOrangeColor: '#a84f00',
  tabInactiveColor: '#6b6b6b',
  hintColor: '#6b6b6b',
  newsDateColor: '#6b6b6b',
  searchHintColor: '#636366',
  timelineColor: '#0b6bcf',
  waitingStepTextColor: '#666666',
};

export const palettes: { ordinary: Palette; more: Palette } = {
  ordinary,
  more: { ...ordinary, ...stronger },
};

/**
 * How much a faded item (a wheel picker's rows not chosen) keeps of its colour. Faded text must
 * still be read where more contrast is asked for.
 */
export const fadedOpacity = prefersMoreContrast() ? 0.8 : 0.5;

const chosen = prefersMoreContrast() ? palettes.more : palettes.ordinary;

export const {
  bgColor,
  bgColor_1,
  grayColor,
  grayColor1,
  blueColor,
  redColor,
  orangeColor,
  greenColor,
  valueColor,
  labelColor,
  titleBlueColor,
  loginIconColor,
  newsColor01,
  newsColor02,
  newsColor03,
  logoutBtnColor,
  subTitleColor,
  borderBottomColor,
  newsBadgeColor,
  containerGrayColor,
  containerfooterColor,
  timeBackgrayColor,
  ejGreenColor,
  ejOrangeColor,
  ejRedColor,
  ejBlueColor,
  ejPurpleColor,
  stepIndicatorBgColor,
  white,
  tabInactiveColor,
  hintColor,
  newsDateColor,
  searchHintColor,
  timelineColor,
  waitingStepTextColor,
} = chosen;
