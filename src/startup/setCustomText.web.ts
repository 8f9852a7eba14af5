/** The font replacement is for Android; the web keeps its own fonts. */
export function setCustomText(): void {}
