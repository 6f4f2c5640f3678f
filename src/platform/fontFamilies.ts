/** Font families the app draws with; the phone builds link the font files natively under these names. */
export const FONT_FAMILY_NAMES = {
  light: 'Poppins-Light',
  regular: 'Poppins-Regular',
  semibold: 'Poppins-SemiBold',
  materialIcons: 'MaterialIcons-Regular',
} as const;
