/**
 * The spacing scale: the steps of padding, margin and gap the screens are laid out with. The page's
 * edge is `page`; a few one-off distances (a picture's offset, a tab bar's height) stay where drawn.
 */
export const space = {
  xxs: 2,
  xs: 4,
  s: 6,
  sm: 8,
  m: 10,
  ml: 12,
  page: 15,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 30,
  huge: 32,
} as const;
