import type { ComponentType } from 'react';
import type { TextInputProps } from 'react-native';

/**
 * A text box inside a bottom sheet. Resolved per platform: on a device the sheet library's own,
 * which moves the sheet above the keyboard; in a browser a plain text box.
 */
export declare const SheetTextInput: ComponentType<TextInputProps>;
