/** Device pixels per logical pixel in the app's pictures: they are drawn for 3x phones, which is their own size on screen. */
export const PICTURE_DENSITY = 3;
