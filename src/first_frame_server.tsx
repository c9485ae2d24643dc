// Run by the build, in Node, never shipped: draws a page's first frame with React's server renderer, as the
// app itself draws it on a start at that address with nothing stored. The build writes the markup into a
// document of the page's own, which the app then hydrates (main.tsx) instead of drawing it again.

import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { App } from './app';
import { loadFirstPage } from './first_page';
import { appLocation, pathForMatching } from './navigation/app_location';
import { createNavigator } from './navigation/create_navigator';
import { type RouteEntry, routeForPath } from './navigation/route_definition';
import { routeManifest } from './route_manifest';
import { routeTable } from './routes';
import { AppStore } from './state/app_store';
import { persistedFields } from './state/schema';
import { StoreProvider } from './state/store_hooks';
import { drawnEntrances } from './ui/animations';
import { setDrawingAhead } from './ui/drawing_ahead';

/** A first frame as markup, with the entrance animations its elements start with. */
export interface DrawnFirstFrame {
  html: string;
  /** The style rules that play each entrance from the document's first frame, as the app would. */
  entranceCss: string;
  /**
   * The stored keys the frame shows, each with the text a device holds for the default it was drawn with:
   * a device holding another text is not shown the frame (an absent key is the default).
   */
  drawnFor: [key: string, text: string][];
}

function drawnForStored(path: string): [string, string][] {
  const name = routeForPath(routeTable, pathForMatching(appLocation(path).path));
  const route: RouteEntry | undefined = name ? routeManifest[name] : undefined;
  const fields = route?.predrawn?.showsStored ?? [];
  return fields.map((fieldName) => {
    const field = persistedFields.find((f) => f.name === fieldName);
    if (!field) throw new Error(`"${fieldName}" is not a stored field`);
    return [field.key, JSON.stringify(field.encode(field.defaultValue()))];
  });
}

/** The first frame of the page at `path`, on a store holding only its defaults and seed content. */
export async function drawFirstFrame(path: string): Promise<DrawnFirstFrame> {
  await loadFirstPage(path);
  const store = new AppStore();
  const navigator = createNavigator(routeTable, null, path);
  const entrances = drawnEntrances();
  setDrawingAhead(true);
  const html = renderToString(
    <StrictMode>
      <StoreProvider store={store}>
        <App navigator={navigator} />
      </StoreProvider>
    </StrictMode>,
  );
  setDrawingAhead(false);
  return { html, entranceCss: entrances.css(), drawnFor: drawnForStored(path) };
}
