// Screens and components draw their texts and fields through these wrappers, which keep font scaling off (see
// platform/text.tsx); lint keeps the raw components out of them.
export { Text, TextInput, type TextInputHandle, type TextInputProps, type TextProps } from '@/platform/text';
