import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function MyApp() {
  return <main data-testid="app-root">Kuvi Pharmacy</main>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
