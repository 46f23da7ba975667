import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { TextInput as NativeTextInput, StyleSheet, type TextStyle } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

import type { GrowLimits } from './useGrowToFit';

function assign<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A browser's text area keeps the height it was given, so a third line sits on the border: measure
 * the text after each change and set the area's height to it, between `min` and `max`, scrolling only
 * beyond `max`.
 */
export function useGrowToFit(
  value: string,
  { min, max }: GrowLimits,
): { render: TextInputProps['render']; style: TextStyle } {
  const area = useRef<HTMLTextAreaElement | null>(null);
  const fit = useCallback(() => {
    const element = area.current;
    if (!element) return;
    element.style.height = 'auto';
    const height = Math.min(max - 12, Math.max(min - 12, element.scrollHeight));
    element.style.height = `${height}px`;
    element.style.overflowY = element.scrollHeight > height + 1 ? 'auto' : 'hidden';
  }, [min, max]);
  useLayoutEffect(fit, [fit, value]);
  const render = useCallback<NonNullable<TextInputProps['render']>>(
    ({ ref, style, ...props }) => (
      <NativeTextInput
        {...props}
        // The area starts below the outline's raised label, so text scrolled up never runs under it.
        style={[style, styles.belowLabel]}
        ref={(node) => {
          assign(ref as Ref<unknown>, node);
          area.current = node as unknown as HTMLTextAreaElement | null;
          fit();
        }}
      />
    ),
    [fit],
  );
  return { render, style: { minHeight: min } };
}

// The outline's label sits on its top border; 16 above the first line as before, 12 of it as margin.
const styles = StyleSheet.create({ belowLabel: { marginTop: 12, paddingTop: 4 } });
