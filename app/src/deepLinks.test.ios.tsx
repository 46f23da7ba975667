import { Linking } from 'react-native';

import { deepLinkCases } from './deepLinks.cases';

deepLinkCases((path) => jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`talvora://${path}`));
