// Static HTML of the local pages. Plain markup with inline styles, readable on a phone.

function page(title: string, body: string): string {
  // Both arguments go into the template as they are, with no escaping, so they must already be
  // HTML: a literal ampersand or angle bracket has to be written as an entity. The title fills
  // only the title element, and each body brings its own h1. The styles sit in the head, so a page
  // needs no second request. The fragments below rely on the classes muted, card and button, so
  // renaming one here means changing it there too.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; max-width: 42rem; margin: 0 auto; padding: 1.5rem; line-height: 1.55; color: #1d2a22; }
  h1 { color: #27A066; font-size: 1.6rem; }
  h2 { font-size: 1.15rem; margin-top: 1.6rem; }
  .muted { color: #5b6b61; font-size: 0.9rem; }
  .card { border: 1px solid #d7e6dc; border-radius: 12px; padding: 1rem 1.2rem; margin: 1rem 0; background: #f6fbf8; }
  .button { display: inline-block; background: #27A066; color: #fff; padding: 0.7rem 1.4rem; border-radius: 999px; text-decoration: none; font-weight: 600; }
  ul { padding-left: 1.2rem; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Built once when the module loads and then served unchanged at /privacy, which main.test.ts also
 * requests to see that the backend answers. The text is a set of statements about the app: the
 * 1600 pixel limit, the removed metadata, the three stored preferences. Nothing here is derived
 * from the code that does those things, so a change there has to be carried over by hand, and the
 * "Last updated" line is fixed text that must be edited with it.
 */
export const privacyPage = page(
  'Verdanto – Privacy Policy',
  `<h1>Verdanto Privacy Policy</h1>
<p class="muted">Last updated: 21 December 2026</p>
<p>Verdanto identifies plants from photos. This policy explains what the app sends, what it keeps on your device and what third-party services receive.</p>

<h2>Photos you scan</h2>
<p>When you press Search, two things leave your device: a copy of the photo you took or picked, and the plant part you chose (flower, leaf, bark, fruit, habit or other). They go to the Verdanto identification service, which forwards them to a botanical identification service to find matching species. The photo is used only to answer that request. Verdanto keeps no history of your scans: the results stay in the app's memory until your next scan and are gone when you close the app.</p>
<p>The copy is made on your device as soon as you take or pick the photo: it is turned upright, scaled down so that its longer side is at most 1600 pixels, and saved afresh as a JPEG under a neutral name. It carries none of the photo's metadata: no location (GPS position), no camera make, model or serial number, no date and time, and not the original file name. Your original photo stays where it was and is never uploaded. Should a photo be in a format your device cannot convert, the app removes its metadata without converting it where it can (JPEG files); any other file is sent as it is.</p>

<h2>What stays on your device</h2>
<ul>
  <li>Your interface language.</li>
  <li>Whether you have completed the introduction pages.</li>
  <li>Whether you have already rated the app, so that we do not ask again.</li>
</ul>
<p>These preferences never leave your device. Uninstalling the app removes them.</p>

<h2>Analytics and crash reports</h2>
<p>The app records which screens are opened and a few events (for example that a scan was started) to help us improve it, and sends crash reports when something goes wrong. These records contain no photos, names or contact details.</p>

<h2>Advertising</h2>
<p>Verdanto is free and shows ads. The advertising service may use your device's advertising identifier to choose and measure ads, as your device's privacy settings allow. You can reset or limit this identifier in your device settings.</p>

<h2>Permissions</h2>
<ul>
  <li><strong>Camera</strong>: to photograph a plant, only when you tap the camera tile.</li>
  <li><strong>Photos</strong>: to pick a photo from your gallery, only when you tap the gallery tile.</li>
  <li><strong>Network</strong>: to identify plants and load reference photos.</li>
</ul>

<h2>Children</h2>
<p>Verdanto is not directed at children under 13 and does not knowingly collect their personal information.</p>

<h2>Contact</h2>
<p>Questions about this policy: <a href="mailto:support@verdanto.app">support@verdanto.app</a>.</p>`,
);

/**
 * Also built once at load and served at /store/verdanto. The Install button is a link within the
 * page: its href "#install" jumps to the heading whose id is install, so the two must keep the
 * same name. Nothing is downloaded or installed by it. The number of languages and the feature
 * list are plain text, so they follow the app only when somebody edits them here.
 */
export const storePage = page(
  'Verdanto – Plant Identifier',
  `<h1>Verdanto – Plant Identifier</h1>
<p class="muted">Verdanto · Education · Free, contains ads</p>
<div class="card">
  <p><strong>Snap a plant, learn its name.</strong> Photograph a flower, leaf, bark, fruit or the whole plant, and Verdanto lists the species it most likely is, with match scores and reference photos.</p>
  <p><a class="button" href="#install">Install</a></p>
</div>
<h2>Features</h2>
<ul>
  <li>Identify plants from the camera or your photo gallery.</li>
  <li>Scientific and common names, genus, family, synonyms and uses.</li>
  <li>Reference photos grouped by plant part.</li>
  <li>Open the Wikipedia article, search the web or share what you found.</li>
  <li>Available in 32 languages.</li>
</ul>
<h2 id="install">Ratings and reviews</h2>
<p>Enjoying Verdanto? A rating helps other plant lovers find the app.</p>
<p class="muted">This is the local development copy of the store listing.</p>`,
);
