import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

// Last in the list, so it wins over an opacity the caller's style sets.
const DISABLED: ViewStyle = { opacity: 0.5 };

export function Button({ children, style, disabled = false, onPress, testID }: Props) {
  return (
    <TouchableOpacity
      // The caller's style stays one entry, list or record, so nothing of it is lost.
      style={disabled ? [style, DISABLED] : style}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
