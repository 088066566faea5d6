import { I18nManager } from 'react-native';
import { registerRootComponent } from 'expo';
import { installDeferredCommon } from '@/platform/code/deferredCommon';
import { holdSplash } from '@/platform/splash';
import '@/locales';
import App from '@/app/App';

// Before the root is registered, or the splash goes with React Native's first frame.
holdSplash();

// The layout is right-to-left for the whole run; native reads these before the first frame.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

// Before anything can ask for a lazy screen.
installDeferredCommon();

registerRootComponent(App);
