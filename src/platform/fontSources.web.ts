import yekanBoldFa from 'vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2';
import yekanRegularFa from 'vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2';

/** The browser takes the smaller WOFF2 faces under the same family names. */
export const fontSources = { yekanRegularFa, yekanBoldFa };
