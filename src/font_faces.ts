import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { RopaSans_400Regular, RopaSans_400Regular_Italic } from '@expo-google-fonts/ropa-sans';

import { ropaSansFaces } from './theme';

/** Every face the app draws with: both Ropa Sans faces and the Material Icons glyphs. */
export const fontFaces = {
  [ropaSansFaces.regular]: RopaSans_400Regular,
  [ropaSansFaces.italic]: RopaSans_400Regular_Italic,
  ...MaterialIcons.font,
};
