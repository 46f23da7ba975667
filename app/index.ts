// The sign-in fonts start loading before the rest of the app is evaluated.
import './src/platform/fontsReady';

import { registerRootComponent } from 'expo';

import MyApp from './src/main';

registerRootComponent(MyApp);
