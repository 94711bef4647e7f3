import type { ComponentProps } from 'react';
import { TextInput } from 'react-native';

// The sheet's text field reads a focus API that the browser build of React Native lacks; in the
// browser there is no keyboard to move above, so a plain field does.
export function CountrySearchInput(props: ComponentProps<typeof TextInput>) {
  return <TextInput {...props} />;
}
