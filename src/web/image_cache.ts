// React Native for the web draws a picture at once, without waiting for a
// load event, when its address is in this cache.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ImageUriCache } = require('react-native-web/dist/modules/ImageLoader') as {
  ImageUriCache: { add(uri: string): void };
};

/** Marks pictures as already loaded, so the next render draws them in its first frame. */
export function markLoaded(uris: Iterable<string>): void {
  for (const uri of uris) ImageUriCache.add(uri);
}

/**
 * The exported page already shows Intro, drawn at build time, with its
 * picture loaded: the app adopts those pictures so that its first render
 * paints the same page over it, without a frame where the picture is missing.
 */
export function adoptPage(): void {
  if (typeof document === 'undefined') return;
  const loaded = [...document.images].filter((image) => image.complete && image.naturalWidth > 0);
  markLoaded(loaded.map((image) => image.getAttribute('src') ?? '').filter(Boolean));
}
