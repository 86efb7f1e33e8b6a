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
