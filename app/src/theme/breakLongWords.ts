import { Platform, type TextStyle } from 'react-native';

/**
 * Lets one long unbroken word (a long name, a pasted token) wrap inside the word rather than run
 * past the screen's edge. Phones already break such a word; a browser needs to be told.
 */
export const breakLongWords: TextStyle =
  Platform.OS === 'web'
    ? ({ wordBreak: 'break-word', overflowWrap: 'anywhere', maxWidth: '100%' } as unknown as TextStyle)
    : {};
