import { StyleSheet } from 'react-native';

/** The thinnest line the display draws: one device pixel. */
export function hairline(): number {
  return StyleSheet.hairlineWidth;
}
