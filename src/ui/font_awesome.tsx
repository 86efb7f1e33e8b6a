import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The few Font Awesome glyphs the app draws, from the two faces it ships:
 * brands and regular. Each face is its own small icon set, so the solid face
 * and the full glyph tables never reach the bundle.
 */

export const FontAwesomeBrands = createIconSet(
  { 'facebook-square': 0xf082, 'twitter-square': 0xf081, linkedin: 0xf08c },
  'FontAwesome5Brands',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
);

export const FontAwesomeRegular = createIconSet(
  { envelope: 0xf0e0 },
  'FontAwesome5Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
);

/** The two faces, for the app's font loading. */
export const fontAwesomeFaces = { ...FontAwesomeBrands.font, ...FontAwesomeRegular.font };
