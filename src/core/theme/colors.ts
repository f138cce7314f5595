/** The two scheme backgrounds ("--dark-color-scheme", "--light-color-scheme"): "#" and six hex digits, so "80"/"00" can be appended for opacity. */
export const DARK_COLOR_SCHEME = '#0f172a';
export const LIGHT_COLOR_SCHEME = '#ffffff';
