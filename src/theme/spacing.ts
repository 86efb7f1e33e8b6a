import { StyleSheet } from 'react-native';

/** The design's steps of space between and around things, smallest first. */
export const spacing = [5, 10, 15, 20, 25, 30, 45] as const;

export type Spacing = (typeof spacing)[number];

/** A gap of one step above an element: `style={above[15]}`. */
export const above = StyleSheet.create({
  5: { marginTop: 5 },
  10: { marginTop: 10 },
  15: { marginTop: 15 },
  20: { marginTop: 20 },
  25: { marginTop: 25 },
  30: { marginTop: 30 },
  45: { marginTop: 45 },
}) satisfies Record<Spacing, { marginTop: Spacing }>;
