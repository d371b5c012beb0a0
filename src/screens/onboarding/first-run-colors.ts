// Colours of the first-run pages.

/** The theme's colour for disabled content: the page dots and the consent text. */
export const disabledColor = 'rgba(0, 0, 0, 0.38)';
/** The top of the pages' background gradient: an almost transparent pale blue. */
export const gradientTop = { color: '#BBDEFB', opacity: 0.1 };
export const gradientBottom = '#FFFFFF';
