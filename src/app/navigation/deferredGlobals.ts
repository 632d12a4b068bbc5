import { Buffer } from 'buffer';

// The key and relay libraries in the deferred file expect a global Buffer; the
// browser's first bundle leaves it out (globalShims.web.ts). Already there on
// the phone, where the start-up shims install it.
const g = globalThis as { Buffer?: unknown };
if (typeof g.Buffer === 'undefined') g.Buffer = Buffer;
