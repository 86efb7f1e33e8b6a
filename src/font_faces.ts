import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { RopaSans_400Regular, RopaSans_400Regular_Italic } from '@expo-google-fonts/ropa-sans';

import { ropaSansFaces } from './theme';
import { fontAwesomeFaces } from './ui/font_awesome';
import { symbolFaces } from './ui/icon';

/**
 * Every face the app draws with: both Ropa Sans faces, the Material Icons
 * glyphs, the app's own Material Symbols ones and the few Font Awesome ones.
 */
export const fontFaces = {
  [ropaSansFaces.regular]: RopaSans_400Regular,
  [ropaSansFaces.italic]: RopaSans_400Regular_Italic,
  ...MaterialIcons.font,
  ...symbolFaces,
  ...fontAwesomeFaces,
};
