import { prefersMoreContrast } from './contrast';

/**
 * The app's named colours; screens refer to them by name, never by value. There are two sets: the
 * ordinary one, and a stronger one for a system that asks for more contrast (the web's
 * `prefers-contrast: more`, iOS's Increase Contrast, Android's high-contrast text), in which the texts
 * go well past the 4.5:1 every text of the ordinary set already meets against what it is drawn
 * on. The stronger set keeps each colour's hue and only darkens it, so the app still looks like itself.
 *
 * The set is chosen once, as this module loads: styles built at module scope take these values
 * then. The start-up waits for the preference where a platform tells it only asynchronously.
 */
const ordinary = {
  bgColor: '#f6f6f6',
  bgColor_1: '#f6f6f6',
  grayColor: '#eee',
  /** Dividers, borders and light icons: never text. */
  grayColor1: '#d1d1d0',
  /** Placeholders of form rows, and quiet texts that stand in for a missing value. */
  placeholderColor: '#737373',
  /** Links, the chosen tab, buttons' text: 4.5:1 on the page's grey. */
  blueColor: '#0068d9',
  redColor: '#c43000',
  /** The section badges of the declaration, and "orange" statistics. */
  orangeColor: '#b34d00',
  greenColor: '#007a08',
  valueColor: '#0c0c0c',
  labelColor: '#424242',
  titleBlueColor: '#108afc',
  loginIconColor: '#4d5467',
  newsColor01: '#0061b8',
  newsColor02: '#f19005',
  newsColor03: '#6e88c1',
  logoutBtnColor: '#000',
  subTitleColor: '#565656',
  /** Hairlines, and the chevrons of section headings. */
  borderBottomColor: '#bcbbc1',
  newsBadgeColor: '#d60500',
  containerGrayColor: '#5c5c5c',
  containerfooterColor: '#000',
  /** The time badge of the notice list (white text on it). */
  timeBackgrayColor: '#6b6b6b',
  ejGreenColor: '#2f7a70',
  ejOrangeColor: '#a84f00',
  ejRedColor: '#bc343c',
  ejBlueColor: '#2476d6',
  ejPurpleColor: '#95509f',
  stepIndicatorBgColor: '#dfe9f5',
  white: '#ffffff',
  /** Labels of the bottom tabs not shown. */
  tabInactiveColor: '#737373',
  /** Quiet text: dates on list cards, the sign-in fields' placeholders, chevrons of rows. */
  hintColor: '#707070',
  /** Dates on the messages tab. */
  newsDateColor: '#707070',
  /** Placeholders and icons of the search bars. */
  searchHintColor: '#6e6e73',
  /** The opinions on the progress timeline. */
  timelineColor: '#0b6bcf',
  /** Steps of the timeline not begun yet. */
  waitingStepTextColor: '#666666',
  /** The step being worked on, and the steps done. */
  currentStepTextColor: 'rgba(0, 0, 0, 0.85)',
  doneStepTextColor: 'rgba(0, 0, 0, 0.65)',
  stepLineColor: '#e8e8e8',
  stepDoneLineColor: '#41d5d5',
  black: '#000000',
  /** What lies behind a dialog, a sheet, the gallery's buttons and the loading box. */
  scrimLight: 'rgba(0, 0, 0, 0.3)',
  scrim: 'rgba(0, 0, 0, 0.4)',
  scrimDark: 'rgba(0, 0, 0, 0.5)',
  loadingBoxColor: '#10101099',
  toastColor: '#666666',
  dialogMessageColor: '#666666',
  /** The notice over a form that holds a kept draft. */
  draftNoticeColor: '#fff8e6',
  /** The home banner's title and slogan, drawn over its picture. */
  bannerTextColor: '#ffba66',
  /** The rule under a notice's title. */
  ruleColor: '#333333',
  /** A row while it is pressed. */
  pressedColor: '#f0f0f0',
};

export type Palette = typeof ordinary;

/** The ordinary set meets AA already: the stronger one takes its texts to about 7:1. */
const stronger: Partial<Palette> = {
  grayColor1: '#6b6b6b',
  blueColor: '#0052ab',
  redColor: '#a32800',
  orangeColor: '#8f3d00',
  greenColor: '#006106',
  placeholderColor: '#595959',
  newsColor01: '#004a8f',
  borderBottomColor: '#858589',
  newsBadgeColor: '#b00400',
  timeBackgrayColor: '#4d4d4d',
  ejGreenColor: '#1f5c54',
  ejOrangeColor: '#7f3b00',
  tabInactiveColor: '#595959',
  hintColor: '#595959',
  newsDateColor: '#595959',
  searchHintColor: '#545458',
  timelineColor: '#0052ab',
  waitingStepTextColor: '#595959',
};

export const palettes: { ordinary: Palette; more: Palette } = {
  ordinary,
  more: { ...ordinary, ...stronger },
};

/**
 * How much a faded item (a wheel picker's rows not chosen) keeps of its colour: faded text must
 * still meet AA (the label colour at 0.75 is 4.8:1 on white).
 */
export const fadedOpacity = prefersMoreContrast() ? 0.85 : 0.75;

const chosen = prefersMoreContrast() ? palettes.more : palettes.ordinary;

export const {
  bgColor,
  bgColor_1,
  grayColor,
  grayColor1,
  placeholderColor,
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
  currentStepTextColor,
  doneStepTextColor,
  stepLineColor,
  stepDoneLineColor,
  black,
  scrimLight,
  scrim,
  scrimDark,
  loadingBoxColor,
  toastColor,
  dialogMessageColor,
  draftNoticeColor,
  bannerTextColor,
  ruleColor,
  pressedColor,
} = chosen;

/** The printed declaration: ink on paper, the same whatever the screen's palette. */
export const printColours = {
  ink: '#000000',
  paper: '#ffffff',
  footer: '#333333',
  rule: '#666666',
  cellShade: '#f0f0f0',
  pictureEdge: '#999999',
} as const;
