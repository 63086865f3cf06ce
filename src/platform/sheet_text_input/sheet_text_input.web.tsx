// The sheet library's text box asks, on every blur, for a focus record the browser build lacks and
// throws; a browser has no keyboard to make room for, so a plain text box does.
export { TextInput as SheetTextInput } from 'react-native';
