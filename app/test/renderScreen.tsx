import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList, ScreenProps } from '@/ui/routes';

/** Renders a form screen as the stack would, with a navigation whose calls can be checked. */
export function renderScreen<Name extends keyof RootStackParamList>(Screen: ComponentType<ScreenProps<Name>>) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const props = { navigation, route: { key: 'test', name: 'test', params: undefined } } as unknown as ScreenProps<Name>;
  return { ...render(<Screen {...props} />), navigation };
}
