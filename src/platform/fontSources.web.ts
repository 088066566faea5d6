/** The browser takes the smaller WOFF2 faces under the same family names. */
export const fontSources = {
  yekanRegularFa: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'),
  yekanBoldFa: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'),
};
