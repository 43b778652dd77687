import type { Preconnect } from './preconnect.types';

// A resource hint: the browser resolves the name and opens the connection (and its TLS session)
// while the app's code still loads. The member API is called with `fetch` in CORS mode without
// credentials, which uses the browser's anonymous connections, so the hint asks for one of those.
export const preconnect: Preconnect = (origin) => {
  if (typeof document === 'undefined' || !origin) return;
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
};
