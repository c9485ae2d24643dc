import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './plexa/theme.css';
import { PlexaAppState } from './app_state';
import { AppStateProvider } from './app_state_context';
import { MyApp } from './my_app';

async function main() {
  // Nothing is drawn before the persisted state is loaded: the first screen already knows the user.
  const store = PlexaAppState.instance;
  await store.initializePersistedState();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <AppStateProvider store={store}>
        <MyApp />
      </AppStateProvider>
    </StrictMode>,
  );
}

void main();
