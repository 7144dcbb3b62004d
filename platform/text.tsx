// The phone's text and text field with font scaling off: the app's texts keep their designed size whatever the
// phone's text-size setting. The pickers of platform/ draw with them too; everything else takes them from
// components/Text.
import { Text as NativeText, TextInput as NativeTextInput, type TextInputProps, type TextProps } from 'react-native';

export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}

export function TextInput({ ref, ...props }: TextInputProps & { ref?: React.Ref<NativeTextInput> }) {
  return <NativeTextInput ref={ref} {...props} allowFontScaling={false} />;
}

export type { TextProps, TextInputProps };

/** The handle of a text field, as a ref receives it (to focus or clear the field). */
export type TextInputHandle = NativeTextInput;
