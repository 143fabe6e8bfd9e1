import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** Text and text inputs ignore the system's font-size setting. */
export function disableFontScaling(): void {
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = { ...(component.defaultProps ?? {}), allowFontScaling: false };
  }
}
