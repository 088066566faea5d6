/** The Persian faces, registered under the family names every style refers to. */
export const fontSources = {
  yekanRegularFa: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  yekanBoldFa: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
};
