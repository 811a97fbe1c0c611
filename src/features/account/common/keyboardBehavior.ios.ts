/** On iOS the account pages lift their content by the keyboard's height. */
export const keyboardBehavior: 'padding' | undefined = 'padding';
