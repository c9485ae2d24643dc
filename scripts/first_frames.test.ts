// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstFrameFaceFiles, predrawnDocument, predrawnFileName, predrawnRoutes } from './first_frames';

// The built index.html in brief: the policy, the inline scripts, the splash and the empty root.
const indexHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta http-equiv="Content-Security-Policy" content="script-src 'self' 'sha256-A'">
    <script>document.documentElement.classList.add('deep-link');</script>
    <style>.html-splash{display:flex}</style>
  </head>
  <body>
    <div id="root"></div>
    <!-- The splash, drawn with the document. -->
    <main id="html-splash" class="html-splash">
      <img class="html-splash-logo" src="/assets/images/app_logo.png" alt="Curavio logo" />
    </main>
    <section class="start-failure" role="alert"></section>
  </body>
</html>`;

/**
 * With `drawnFor` empty, predrawnDocument writes no `data-drawn-for` attribute; the test of that
 * attribute spreads this frame and puts in a pair of its own.
 */
const frame = {
  html: '<div class="_page_x1">Hello</div>',
  entranceCss: '[data-entrance="entrance-1"] { animation: entrance-1-0 600ms linear 100ms backwards; }',
  drawnFor: [] as [string, string][],
};

describe('a pre-drawn page document', () => {
  // Built once, while the tests are collected, and only read after that. The two faces differ in
  // extension because the font type in each preload link is chosen from it: `.woff2` gives
  // font/woff2, anything else font/woff.
  const page = predrawnDocument(indexHtml, {
    path: '/homePage',
    frame,
    stylesheets: ['/assets/index-A.css', '/assets/tab_shell-B.css'],
    faces: ['/assets/inter-latin-400-normal-Ab12Cd34.woff2', '/assets/fonts/StoreIC.woff'],
  });

  it('is index.html with the frame in the root and no splash, so no splash logo is fetched', () => {
    expect(page).toContain('<div id="root" data-predrawn><div class="_page_x1">Hello</div></div>');
    // Only the part from `<body>` on is searched: the inline style in the head still names
    // `.html-splash`, and it stays in the document.
    expect(page.slice(page.indexOf('<body>'))).not.toMatch(/html-splash|app_logo/);
    // Everything else stays as it was: the scripts the policy names, the policy, the failure message.
    for (const kept of [
      `content="script-src 'self' 'sha256-A'"`,
      "<script>document.documentElement.classList.add('deep-link');</script>",
      '<section class="start-failure" role="alert"></section>',
    ])
      expect(page).toContain(kept);
  });

  it('links its style sheets in order, and the entrances, before the body is drawn', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    // The pattern begins with `rel="stylesheet"`, so the preload links for the faces, which stand
    // in the same head, are not counted. The order matters because later sheets win over earlier
    // ones of equal weight.
    const links = [...head.matchAll(/<link rel="stylesheet" crossorigin href="([^"]+)">/g)].map((m) => m[1]);
    expect(links).toEqual(['/assets/index-A.css', '/assets/tab_shell-B.css']);
    expect(head).toContain(`<style>${frame.entranceCss}</style>`);
    // Its faces are asked for at once, each with its type; the first before any style sheet.
    expect(head.indexOf('inter-latin-400-normal-Ab12Cd34.woff2')).toBeLessThan(head.indexOf('index-A.css'));
    // The whole tag is compared because each attribute counts: a font preload without
    // `crossorigin`, for instance, does not match the later font request, and the browser fetches
    // the file twice.
    expect(head).toContain(
      '<link rel="preload" as="font" type="font/woff" crossorigin referrerpolicy="no-referrer" href="/assets/fonts/StoreIC.woff">',
    );
  });

  it('names its address and the stored texts its frame was drawn for, for the head script to check', () => {
    const drawn = predrawnDocument(indexHtml, {
      path: '/trackerScreen',
      frame: { ...frame, drawnFor: [['plexa_isTracker', 'false']] },
      stylesheets: [],
      faces: [],
    });
    // The capture ends at the first plain quote, so it gets the full value only if the quotes
    // inside the JSON were escaped: `[["plexa_isTracker","false"]]` has to stand there as
    // `[[&quot;plexa_isTracker&quot;,&quot;false&quot;]]`.
    const attribute =
      /<html lang="en" data-drawn-at="\/trackerScreen" data-drawn-for="([^"]*)">/.exec(drawn)?.[1] ?? '';
    // `&amp;` is undone last, the reverse of htmlAttribute, which escapes it first. Undone first,
    // a stored text `&quot;`, written as `&amp;quot;`, would come back as a bare quote.
    const decoded = attribute
      .replace(/&quot;/g, '"')
      .replace(/&lt;/g, '<')
      .replace(/&amp;/g, '&');
    expect(JSON.parse(decoded)).toEqual([['plexa_isTracker', 'false']]);
    // The `>` straight after the address shows that a frame with no stored texts gets no second
    // attribute.
    expect(page).toContain('<html lang="en" data-drawn-at="/homePage">');
  });

  // Each replacement in predrawnDocument throws when it changes nothing, with its pattern in the
  // message. Here the address, splash and head steps still find their places, so it is the last
  // step, the one that fills the root, that fails and names `root`.
  it('stops the build when index.html no longer has what it is built from', () => {
    expect(() =>
      predrawnDocument(indexHtml.replace('<div id="root"></div>', '<div id="app"></div>'), {
        path: '/homePage',
        frame,
        stylesheets: [],
        faces: [],
      }),
    ).toThrow(/root/);
  });
});

describe('the pre-drawn pages', () => {
  it("ask for their faces under the build's names, and stop the build for a face it does not have", () => {
    // Bundle keys have no leading slash; firstFrameFaceFiles adds it. A face matches by the start
    // and the end of its name: `inter-latin-400-normal.woff2` is looked for as
    // `assets/inter-latin-400-normal-` followed by anything that ends in `.woff2`.
    const built = [
      'assets/inter-latin-400-normal-Ab12Cd34.woff2',
      'assets/inter-latin-700-normal-Ef56Gh78.woff2',
    ];
    // The icon fonts come after the text faces and are not looked up in the build, so they are
    // expected although `built` does not list them.
    expect(firstFrameFaceFiles('profile', built)).toEqual([
      '/assets/inter-latin-400-normal-Ab12Cd34.woff2',
      '/assets/inter-latin-700-normal-Ef56Gh78.woff2',
      '/assets/fonts/StoreIC.woff',
      '/assets/fonts/MyLumoApp.woff',
    ]);
    expect(() => firstFrameFaceFiles('home', built)).toThrow(/inter-latin-600-normal/);
  });

  // The order is checked too: it is the order of the entries in the route manifest.
  it('are the four tabs, each answered by a document named after its address', () => {
    expect(predrawnRoutes().map((route) => predrawnFileName(route.path))).toEqual([
      'homePage.html',
      'storeScreen.html',
      'trackerScreen.html',
      'profileScreen.html',
    ]);
  });
});
