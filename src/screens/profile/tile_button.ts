import { StyleSheet } from 'react-native';

/** A flat button that is the whole tile: no minimum size and square corners, as the tile draws its own. */
export const tileButton = StyleSheet.create({
  bare: {
    minWidth: 0,
    minHeight: 0,
    borderRadius: 0,
  },
});
