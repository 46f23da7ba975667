/*
 * Runs the shared deep link cases with each path served as the app's initial URL.
 */
import { Linking } from 'react-native';

import { deepLinkCases } from '@test/deepLinks.cases';

deepLinkCases((path) => jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`talvora://${path}`));
