// The taps against a floor: a minimal React page that offers the same four taps in the plainest React way
// (a button that shows a message, a two-tab bar, a heart, a quantity stepper), built like the floor page and
// served beside the app. Each tap of the app and the same tap of that page are timed in turn, in the same
// browser at the same CPU slow-down, by the same code, so a busy moment of the machine lands on both.
import { buildReactPage } from './floor.mjs';
import {
  addToCartRoad,
  appTapRoads,
  heartRoad,
  openTapRoad,
  quantityRoad,
  tabSwitchRoad,
  tapSummary,
} from './interactions.mjs';
import { compareTap } from './tap_floor_figures.mjs';

const kPage = `import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './taps.css';

function Home({ onAddToCart }) {
  const [isFavourite, setFavourite] = useState(false);
  const [quantity, setQuantity] = useState(1);
  return (
    <>
      <article className="card">
        <h2>Sample medicine</h2>
        <p>Vitamin Tablets · 40.00</p>
        <button
          type="button"
          className="heart"
          aria-label={isFavourite ? 'Remove from favourites' : 'Add to favourites'}
          onClick={() => setFavourite(!isFavourite)}
        >
          {isFavourite ? '♥' : '♡'}
        </button>
        <button type="button" className="add" onClick={onAddToCart}>
          Add to cart
        </button>
      </article>
      <div className="stepper">
        <button type="button" aria-label="Decrease quantity" onClick={() => setQuantity(quantity - 1)}>
          −
        </button>
        <span className="quantity">{quantity}</span>
        <button type="button" aria-label="Increase quantity" onClick={() => setQuantity(quantity + 1)}>
          +
        </button>
      </div>
    </>
  );
}

function Store() {
  return (
    <ul className="list">
      {['Vitamins', 'Pain relief', 'First aid', 'Baby care'].map((name) => (
        <li key={name}>{name}</li>
      ))}
    </ul>
  );
}

function App() {
  const [tab, setTab] = useState('Home');
  const [message, setMessage] = useState('');
  return (
    <main className="page">
      <div id="tab-panel" role="tabpanel" aria-label={tab} className="panel">
        {tab === 'Home' ? (
          <Home onAddToCart={() => setMessage('Sample medicine Added in cart successfully')} />
        ) : (
          <Store />
        )}
      </div>
      <div role="status" className="status">
        {message && <p className="bar">{message}</p>}
      </div>
      <div role="tablist" className="tabs">
        {['Home', 'Store'].map((name) => (
          <button key={name} type="button" role="tab" aria-selected={tab === name} onClick={() => setTab(name)}>
            {name}
          </button>
        ))}
      </div>
    </main>
  );
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
`;

const kStyles = `html, body { margin: 0; height: 100%; font-family: system-ui, sans-serif; }
.page { position: fixed; inset: 0; display: flex; flex-direction: column; background: #fff; }
.panel { flex: 1; padding: 16px; }
.card { display: grid; gap: 8px; padding: 12px; border: 1px solid #ddd; border-radius: 12px; }
.card h2, .card p { margin: 0; }
button { min-width: 44px; min-height: 44px; font: inherit; }
.stepper { display: flex; align-items: center; gap: 12px; margin-top: 16px; }
.status { position: fixed; left: 16px; right: 16px; bottom: 72px; }
.bar { margin: 0; padding: 14px 16px; border-radius: 12px; background: #e6f4ea; }
.tabs { display: flex; border-top: 1px solid #ddd; }
.tabs button { flex: 1; border: 0; background: none; }
.tabs [aria-selected="true"] { font-weight: 700; }
`;

const kHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="description" content="Tap floor page" />
    <title>Tap floor</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/src/main.jsx"></script>
  </body>
</html>
`;

export function buildTapFloor({ repoRoot, workDir }) {
  return buildReactPage({
    repoRoot,
    workDir,
    files: { 'index.html': kHtml, 'src/main.jsx': kPage, 'src/taps.css': kStyles },
  });
}

async function openFloor(page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
}

/** The minimal page's four taps, on the same roads as the app's. */
const floorTapRoads = {
  addToCart: addToCartRoad({
    open: openFloor,
    reopen: openFloor,
    button: (page) => page.getByRole('button', { name: 'Add to cart', exact: true }),
  }),
  tabSwitch: tabSwitchRoad({ open: openFloor }),
  heart: heartRoad({ open: openFloor, heart: 'button[aria-label$="favourites"]' }),
  quantity: quantityRoad({
    open: openFloor,
    value: '.quantity',
    stepButton: (step) => `button[aria-label="${step} quantity"]`,
  }),
};

/** Times `repeats` taps of each side in turn (app, floor, app, floor …) after the road's warm-up rounds. */
async function alternate({ browser, sides, cpu, repeats }) {
  const opened = [];
  try {
    for (const { baseURL, road } of sides) opened.push(await openTapRoad({ browser, baseURL, road, cpu }));
    const samples = sides.map(() => []);
    for (let round = -sides[0].road.warmUps; round < repeats; round++) {
      for (const [i, side] of opened.entries()) {
        const sample = await side.tap(round);
        if (round >= 0) samples[i].push(sample);
      }
    }
    return samples.map((s) => tapSummary(s, cpu));
  } finally {
    for (const side of opened) await side.close();
  }
}

/**
 * Builds and serves the minimal page (`serve(dir)` → { stop }, at `floorURL`), then times the four taps of
 * the app at `baseURL` against it. Per tap: { app, floor, ratio, met }, or { error } if it could not be run.
 */
export async function measureTapsAgainstFloor({
  browser,
  baseURL,
  repoRoot,
  workDir,
  serve,
  floorURL,
  repeats = 20,
  cpu = 4,
  log,
}) {
  const server = await serve(await buildTapFloor({ repoRoot, workDir }));
  try {
    const out = {};
    for (const [key, floorRoad] of Object.entries(floorTapRoads)) {
      try {
        const [app, floor] = await alternate({
          browser,
          cpu,
          repeats,
          sides: [
            { baseURL, road: appTapRoads[key] },
            { baseURL: floorURL, road: floorRoad },
          ],
        });
        out[key] = compareTap(app, floor);
        log?.(`  ${key}: ${out[key].ratio?.toFixed(2) ?? '—'}× the minimal page`);
      } catch (error) {
        out[key] = { error: String(error?.message ?? error).split('\n')[0] };
        log?.(`  ✗ ${key} failed: ${out[key].error}`);
      }
    }
    return out;
  } finally {
    await server.stop();
  }
}
