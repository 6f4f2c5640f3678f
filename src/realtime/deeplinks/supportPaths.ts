/** The support shell's addresses below "support/", one per tab. */
export const supportPathConfig = {
  path: 'support',
  screens: {
    SupportTabs: {
      path: '',
      screens: { Override: '', Facilities: 'facilities' },
    },
  },
};
