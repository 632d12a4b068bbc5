import { useEffect, useState } from 'react';

import type { FontFiles, Fonts } from '#/platform/fonts/types';

// The browser's own font loading: the bundler gives each font file as its
// URL, and a loaded face is usable at once. No font library in the first bundle.
const loading = new Map<string, Promise<void>>();
const loaded = new Set<string>();

function urlOf(source: unknown): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') return source.uri;
  throw new Error('a font file without a URL');
}

function loadFace(family: string, source: unknown): Promise<void> {
  let face = loading.get(family);
  if (!face) {
    face = new FontFace(family, `url(${JSON.stringify(urlOf(source))})`).load().then(
      (ready) => {
        // The typings here lack the set's add().
        (document.fonts as unknown as { add(face: FontFace): void }).add(ready);
        loaded.add(family);
      },
      (error: unknown) => {
        loading.delete(family);
        throw error;
      },
    );
    loading.set(family, face);
  }
  return face;
}

const allLoaded = (files: FontFiles) => Object.keys(files).every((family) => loaded.has(family));

export const loadFonts: Fonts['loadFonts'] = async (files) => {
  await Promise.all(Object.entries(files).map(([family, source]) => loadFace(family, source)));
};

export const useFontsLoaded: Fonts['useFontsLoaded'] = (files) => {
  const [ready, setReady] = useState(() => allLoaded(files));
  useEffect(() => {
    let live = true;
    loadFonts(files).then(
      () => live && setReady(true),
      (error: unknown) => console.log('fonts failed to load', error instanceof Error ? error.message : error),
    );
    return () => {
      live = false;
    };
  }, [files]);
  return ready;
};
