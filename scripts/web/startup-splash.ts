// The splash screen's first frame as index.html draws it before any script has run: the same
// green page, mark, name, tagline and empty progress band as the app's SplashScreen, at the same
// places (the measures come from the screen's own splash-look module). The app removes it once
// its splash is drawn (src/ui/startup-splash.web.ts). The texts are drawn by CSS, so that they are
// neither read out nor found twice by text searches while both frames are on the page.
import { BAND_LOADING_TEXT, SPLASH_TAGLINE, SPLASH_TITLE, splashLook } from '../../src/screens/splash/splash-look';
import { outfitFaces } from '../../src/ui/text-styles';

export interface StartupSplashOptions {
  background: string;
  /** Address of the mark picture (the one the app's splash draws). */
  markHref: string;
  /** Addresses of the Outfit faces, by family name (fetched at once, declared for the splash). */
  fontHrefs: Partial<Record<string, string>>;
}

const cssText = (text: string) => JSON.stringify(text);

export function startupSplashHead({ background, fontHrefs }: StartupSplashOptions): string {
  const faces = Object.entries(fontHrefs)
    .map(([family, href]) => `@font-face{font-family:${family};src:url(${href}) format("truetype");font-display:block}`)
    .join('');
  const preloads = Object.values(fontHrefs)
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  const { animationSize, columnGap, titleSize, taglineSize, band, bar } = splashLook;
  const style = [
    faces,
    `#startup-splash{position:fixed;inset:0;z-index:2147483647;pointer-events:none;background:${background};display:flex;flex-direction:column;color:#fff}`,
    '#startup-splash .ss-column{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center}',
    `#startup-splash .ss-mark{width:${animationSize}px;height:${animationSize}px;display:block}`,
    `#startup-splash .ss-title::before{content:${cssText(SPLASH_TITLE)};font:${titleSize}px ${outfitFaces.bold};margin-top:${columnGap}px;display:block;text-align:center}`,
    `#startup-splash .ss-tagline::before{content:${cssText(SPLASH_TAGLINE)};font:${taglineSize}px ${outfitFaces.medium};margin-top:${columnGap}px;display:block}`,
    `#startup-splash .ss-band{position:absolute;left:${band.side}px;right:${band.side}px;bottom:${band.bottom}px;height:${band.height}px}`,
    `#startup-splash .ss-row{display:flex;justify-content:space-between;align-items:center;font:${band.textSize}px ${outfitFaces.bold}}`,
    `#startup-splash .ss-loading::before{content:${cssText(BAND_LOADING_TEXT)}}#startup-splash .ss-percent::before{content:"0%"}`,
    `#startup-splash .ss-track{margin-top:${band.barGap}px;height:${bar.height}px;border-radius:${bar.radius}px;background:#fff}`,
  ].join('');
  return `${preloads}<style id="startup-splash-style">${style}</style>`;
}

/** Where the preference store keeps the chosen language in the browser's storage. */
export const SELECTED_LANGUAGE_STORAGE_KEY = 'preferences.selected_language';

/** The language codes written right to left, under every name the app stores or a device gives. */
export const RIGHT_TO_LEFT_CODES = ['ar', 'he', 'iw'] as const;

/**
 * Run by the page right after the first frame's markup, before it is painted: the frame reads in
 * the direction of the stored language, else the browser's, as the app's splash does.
 */
export function startupSplashDirectionScript(): string {
  const key = JSON.stringify(SELECTED_LANGUAGE_STORAGE_KEY);
  const codes = JSON.stringify(RIGHT_TO_LEFT_CODES);
  return (
    '(function(){var code="";' +
    `try{var stored=localStorage.getItem(${key});if(stored)code=JSON.parse(stored)}catch(e){}` +
    'if(typeof code!=="string"||!code)code=(navigator.languages&&navigator.languages[0])||navigator.language||"";' +
    `if(${codes}.indexOf(code.toLowerCase().split(/[-_]/)[0])>=0)document.getElementById("startup-splash").dir="rtl"` +
    '})()'
  );
}

export function startupSplashBody({ markHref }: StartupSplashOptions): string {
  return (
    '<div id="startup-splash" aria-hidden="true" dir="ltr">' +
    `<div class="ss-column"><img class="ss-mark" src="${markHref}" alt=""><div class="ss-title"></div><div class="ss-tagline"></div></div>` +
    '<div class="ss-band"><div class="ss-row"><span class="ss-loading"></span><span class="ss-percent"></span></div><div class="ss-track"></div></div>' +
    `</div><script>${startupSplashDirectionScript()}</script>`
  );
}
