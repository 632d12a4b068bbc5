import type { LoadSharedBundle } from '#/platform/sharedBundle/types';

// The web build names the shared file in this meta tag instead of loading it
// with the page, so it never holds up the first paint.
const META = 'meta[name="shared-bundle"]';

let loaded: Promise<void> | undefined;

export const loadSharedBundle: LoadSharedBundle = () => {
  const src = document.querySelector<HTMLMetaElement>(META)?.content;
  if (!src) return Promise.resolve();
  loaded ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loaded = undefined;
      reject(new Error(`the shared bundle ${src} failed to load`));
    };
    document.head.appendChild(script);
  });
  return loaded;
};
