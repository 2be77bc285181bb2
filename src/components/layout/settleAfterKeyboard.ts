/** iOS and web move the page with the keyboard themselves; nothing to do. */
export function settleAfterKeyboard(): void {}
