import type { Fonts } from '#/platform/fonts/types';

// The browser's own font loading: the bundler gives each font file as its
// URL, and a loaded face is usable at once. No font library in the first bundle.
const settling = new Map<string, Promise<void>>();

function urlOf(source: unknown): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') return source.uri;
  throw new Error('a font file without a URL');
}

function loadFace(family: string, source: unknown): Promise<void> {
  let face = settling.get(family);
  if (!face) {
    // A face that cannot load leaves its text on the fallback face rather than
    // holding the app: asked for again later, it is tried again.
    face = Promise.resolve()
      .then(() => new FontFace(family, `url(${JSON.stringify(urlOf(source))})`).load())
      .then(
        (ready) => {
          // The typings here lack the set's add().
          (document.fonts as unknown as { add(face: FontFace): void }).add(ready);
        },
        (error: unknown) => {
          settling.delete(family);
          console.log(`font ${family} failed to load`, error instanceof Error ? error.message : String(error));
        },
      );
    settling.set(family, face);
  }
  return face;
}

export const loadFonts: Fonts['loadFonts'] = async (files) => {
  await Promise.all(Object.entries(files).map(([family, source]) => loadFace(family, source)));
};
