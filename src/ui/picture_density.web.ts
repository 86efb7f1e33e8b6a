/**
 * The web app ships copies of the pictures made at two thirds of their size
 * (`scripts/build_web.mjs` takes the share from here), for the browsers of
 * phones, which draw at about 2x: two device pixels per logical pixel.
 */
export const PICTURE_DENSITY = 2;
