// Every request the back end saw, for tests to look at afterwards.
export interface FileSummary {
  fieldname: string;
  filename: string;
  mimetype: string;
  size: number;
}

export interface RecordedRequest {
  seq: number;
  at: string;
  method: string;
  /** As sent, percent-encoding kept, with the leading "/". */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON, urlencoded or multipart text fields; absent when nothing was sent. */
  body?: unknown;
  files: FileSummary[];
}

export interface RequestFilter {
  path?: string;
  method?: string;
}

/** Paths are compared without their leading "/" and either as sent or decoded. */
export function samePath(wanted: string, actual: string): boolean {
  const strip = (p: string) => p.replace(/^\/+/, '');
  const target = strip(wanted);
  if (strip(actual) === target) return true;
  try {
    return strip(decodeURIComponent(actual)) === target;
  } catch {
    return false;
  }
}

export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextSeq = 1;

  add(entry: Omit<RecordedRequest, 'seq' | 'at'>): RecordedRequest {
    const recorded: RecordedRequest = { seq: this.nextSeq++, at: new Date().toISOString(), ...entry };
    this.entries.push(recorded);
    return recorded;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    return this.entries.filter(
      (r) =>
        (filter.path === undefined || samePath(filter.path, r.path)) &&
        (filter.method === undefined || r.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
