// Colours of the app's theme.

export const ZQThemeManager = {
  /** The gradient button's two colours: both the accent yellow, so the button is plain yellow. */
  get buttonColors(): readonly number[] {
    return [0xfff9e301, 0xfff9e301];
  },
};
