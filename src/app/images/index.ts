/** The app's pictures, drawn for this app. */
export const images = {
  logo: require('./logo.png'),
  /** the home banner behind "职称申报系统" */
  banner: require('./banner.png'),
  /** tile of "审核情况" */
  judgeBg01: require('./judgeBg01.png'),
  /** tile of "申报录入" */
  judgeBg03: require('./judgeBg03.png'),
};
