/**
 * Loads the file of code the lazily loaded files share, when the build keeps it
 * apart from the first bundle; resolves at once where there is none. A failed
 * load rejects, and the next call asks for the file again.
 */
export type LoadSharedBundle = () => Promise<void>;
