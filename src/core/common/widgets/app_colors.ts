/** The app's own colours (besides the generated theme). */
export const AppColors = {
  teal: '#54BCCA',
  darkGrey: '#333333',
  /** Small secondary texts and struck-out list prices: 4.5:1 on white and the light tints. */
  secondaryText: '#6E6E6E',
  lightGrey: '#F4F4F4',
  infoGreen: '#96F176',
  failureYellow: '#FFCF33',
  /** 0xFF333333 at 20 % opacity: the light border of input boxes. */
  lightBorder: 'rgba(51, 51, 51, 0.2)',
  softShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
} as const;
