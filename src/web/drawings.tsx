// Draws Intro and Welcome as HTML at build time, from the app's own frame,
// stack and screens, so the exported page shows Intro before any script has
// run, shows Welcome the moment Intro's button is pressed, and the app, once
// it runs, paints the same page over either. Bundled for the web by
// scripts/render_drawings.mjs and run there in Node, which calls it by the
// contract's global at the contract's drawing size.
import { Asset } from 'expo-asset';
import { withServerContext } from 'expo-font/build/server';
import type { ComponentType, ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import { picture, picturePaths } from '../images';
import { Kalvora } from '../main';
import { Welcome } from '../screens/welcome';
import { markLoaded } from './image_cache';
import { DRAWINGS_GLOBAL, DRAWN_SCREENS, type DrawnScreen } from './page_contract';
import { markScreenLoaded } from './stack_screens';

type Size = { width: number; height: number };

/** React Native for the web's way to draw an app on a server. */
type WebRegistry = {
  getApplication(name: string, options: object): { element: ReactElement; getStyleElement(): ReactElement };
};

/** The screens drawn over Intro, which the app loads on demand; the app draws them once their chunk is in. */
const later: Record<Exclude<DrawnScreen, 'Intro'>, ComponentType> = { Welcome };

function render({ width, height }: Size) {
  const metrics = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
  // The page preloads the pictures it shows, so they are drawn as loaded, as the app draws them once it takes over.
  markLoaded(picturePaths.map((path) => Asset.fromModule(picture(path) as number).uri));
  for (const [name, screen] of Object.entries(later)) markScreenLoaded(name as keyof typeof later, screen);
  const registry = AppRegistry as unknown as WebRegistry;
  const drawings = {} as Record<DrawnScreen, string>;
  for (const screen of DRAWN_SCREENS) {
    // The stack as the app starts it when the user has asked for this screen: Intro, with the screen pushed.
    const pushed = screen === 'Intro' ? undefined : screen;
    const Drawn = () => <Kalvora pushed={pushed} />;
    AppRegistry.registerComponent(screen, () => Drawn);
    // The icon faces are not in the page until the app loads them: a glyph draws empty until then, as in the app.
    drawings[screen] = withServerContext(() => renderToString(registry.getApplication(screen, {}).element));
  }
  // React Native for the web's style sheet holds the styles of every drawing by now.
  const style = renderToStaticMarkup(registry.getApplication(DRAWN_SCREENS[0], {}).getStyleElement());
  return { drawings, style };
}

Object.assign(globalThis, { [DRAWINGS_GLOBAL]: render });
