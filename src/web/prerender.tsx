import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, Image } from 'react-native';

import { fontFaces } from '../font_faces';
import { picture, picturePaths } from '../images';
import { Kalvora } from '../main';
import { ropaSansFaces } from '../theme';
import {
  LATER_SCREENS,
  PRERENDERED,
  type Prerendered,
  PRERENDERED_GLOBAL,
  type PrerenderedScreen,
} from './page';
import { loadScreen } from './stack_screens';

/*
 * The page's first screens, rendered from the app itself at build time: the
 * build opens the exported app in a browser with the PRERENDER parameter and
 * takes what this leaves on the page. The app, once it runs, hydrates that
 * markup, so it renders here exactly as it will there: every font declared
 * (as the page declares them), the later screens' chunks in, and the
 * pictures loaded.
 */

/** React Native for the web's way to render an app to markup. */
type WebRegistry = {
  getApplication(name: string, options: object): { element: ReactElement; getStyleElement(): ReactElement };
};

const registry = AppRegistry as unknown as WebRegistry;
/** The font of the glyphs on Welcome's button. */
const [iconFace = ''] = Object.keys(MaterialIcons.font);

/** The markup of the stack with `screen` in front of the prerendered screens before it. */
function renderScreen(screen: PrerenderedScreen): string {
  const pushed = LATER_SCREENS.slice(0, PRERENDERED.indexOf(screen));
  const App = () => <Kalvora pushed={pushed} />;
  AppRegistry.registerComponent(screen, () => App);
  return renderToString(registry.getApplication(screen, {}).element);
}

/** The style element of each @font-face rule the font loader has made, as it made it. */
function faceStyles(): string {
  const sheets = [...document.styleSheets].filter((sheet) =>
    [...sheet.cssRules].some((rule) => rule instanceof CSSFontFaceRule),
  );
  return sheets
    .map((sheet) => {
      const id = (sheet.ownerNode as Element | null)?.id ?? '';
      const rules = [...sheet.cssRules].map((rule) => rule.cssText).join('');
      return `<style id="${id}">${rules}</style>`;
    })
    .join('');
}

function uriOf(face: string): string {
  return Asset.fromModule((fontFaces as Record<string, number>)[face] as number).uri;
}

export async function prerender(): Promise<void> {
  // Every picture loaded, so those the first screens show are in their markup from the first paint.
  const every = picturePaths.map((path) => Asset.fromModule(picture(path) as number).uri);
  await Promise.all([
    loadAsync(fontFaces),
    ...LATER_SCREENS.map((screen) => loadScreen(screen)),
    ...every.map((uri) => Image.prefetch(uri)),
  ]);
  const markup = Object.fromEntries(PRERENDERED.map((screen) => [screen, renderScreen(screen)])) as Record<
    PrerenderedScreen,
    string
  >;
  const shown = Object.values(markup).join('');
  const picturesOf = (html: string) => [
    ...new Set([...html.matchAll(/<img [^>]*src="([^"]+)"/g)].map((match) => match[1] as string)),
  ];
  const pictures = picturesOf(markup.Intro);
  // The icon fonts draw their glyphs from the private use area, where no text of the app's lies.
  const glyphText = [...new Set(shown.match(/[\uE000-\uF8FF]/gu) ?? [])].join('');
  const style = renderToStaticMarkup(registry.getApplication(PRERENDERED[0], {}).getStyleElement());
  const result: Prerendered = {
    markup,
    styles: style + faceStyles(),
    fonts: [uriOf(ropaSansFaces.regular)],
    pictures,
    laterPictures: picturesOf(shown).filter((src) => !pictures.includes(src)),
    glyphs: { family: iconFace, font: uriOf(iconFace), text: glyphText },
  };
  Object.assign(window, { [PRERENDERED_GLOBAL]: result });
}
