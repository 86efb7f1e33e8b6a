/** Sizes shared by the controls and screens, in logical pixels. */
export const metrics = {
  /** Corner radius of buttons, fields' outlines and picture boxes. */
  radius: 10,
  buttonMinWidth: 88,
  buttonHeight: 36,
  buttonPaddingHorizontal: 16,
  /** Height of the wide primary button and of the outlined buttons of the forms. */
  wideButtonHeight: 45,
  /** Elevation of the raised buttons of the onboarding and profile screens. */
  raisedElevation: 8,
  defaultElevation: 2,
  toolbarHeight: 56,
  /** The strip that holds the workout cards side by side. */
  stripHeight: 200,
  stripGap: 15,
} as const;
