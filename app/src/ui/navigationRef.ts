import type { NavigationContainerRef } from '@react-navigation/native';
import { createRef } from 'react';

import type { RootStackParamList } from './routes';

/**
 * The navigation container, once mounted. A plain React ref, so code that only may move the customer
 * (the server client) does not load the navigation library with it: on the web, sign-in runs without.
 */
export const navigationRef = createRef<NavigationContainerRef<RootStackParamList>>();
