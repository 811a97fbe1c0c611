/** How the e-mail sheet makes room for the keyboard: Android resizes the window itself. */
export const sheetKeyboardBehavior: 'padding' | undefined = undefined;
