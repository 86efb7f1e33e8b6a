// Draws Intro as HTML at build time, from the app's own frame, stack and
// screen, so the exported page shows it before any script has run and the
// app, once started, paints the same page over it. Bundled for the web by
// scripts/render_intro.mjs and run there in Node, which calls it by the
// contract's global at the contract's drawing size.
import { Asset } from 'expo-asset';
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import { picture, picturePaths } from '../images';
import { Kalvora } from '../main';
import { markLoaded } from './image_cache';
import { INTRO_PAGE_GLOBAL } from './page_contract';

type Size = { width: number; height: number };

/** React Native for the web's way to draw an app on a server. */
type WebRegistry = {
  getApplication(name: string, options: object): { element: ReactElement; getStyleElement(): ReactElement };
};

function render({ width, height }: Size) {
  const metrics = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
  // The page preloads the pictures it shows, so they are drawn as loaded, as the app draws them once it takes over.
  markLoaded(picturePaths.map((path) => Asset.fromModule(picture(path) as number).uri));
  AppRegistry.registerComponent('Kalvora', () => Kalvora);
  const { element, getStyleElement } = (AppRegistry as unknown as WebRegistry).getApplication('Kalvora', {});
  return { html: renderToString(element), style: renderToStaticMarkup(getStyleElement()) };
}

Object.assign(globalThis, { [INTRO_PAGE_GLOBAL]: render });
