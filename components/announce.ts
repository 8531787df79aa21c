// Android and the web announce the offline line through its live region; nothing more to do.
export function announce(_text: string): void {}
