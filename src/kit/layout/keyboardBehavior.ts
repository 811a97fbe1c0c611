/** How a page makes room for the keyboard: Android and the web resize by themselves. */
export const keyboardBehavior: 'padding' | undefined = undefined;
