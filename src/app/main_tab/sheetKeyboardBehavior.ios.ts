/** On iOS the sheet lifts itself by the keyboard's height. */
export const sheetKeyboardBehavior: 'padding' | undefined = 'padding';
