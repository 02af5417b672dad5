/** The app's pictures, drawn for this app. */
export const images = {
  logo: require('./logo.png'),
};
