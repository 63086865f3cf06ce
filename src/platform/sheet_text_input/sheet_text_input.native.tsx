export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
