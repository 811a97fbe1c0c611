/** On iOS a page lifts its content by the keyboard's height. */
export const keyboardBehavior: 'padding' | undefined = 'padding';
