import type { ServerName } from './http.js';

export interface LoggedFile {
  filename: string;
  size: number;
  mimetype: string;
}

export interface LogEntry {
  seq: number;
  server: ServerName;
  method: string;
  /** The request target exactly as received. */
  path: string;
  /** Raw header list in received order. */
  headers: [string, string][];
  contentType: string | null;
  /** JSON value, multipart fields, text, or null for an empty body. */
  body: unknown;
  bodyError?: string;
  time: string;
}

export type NewLogEntry = Omit<LogEntry, 'seq' | 'time'>;

/** The request log the three servers share. */
export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;
  private readonly listeners = new Set<(e: LogEntry) => void>();

  add(entry: NewLogEntry): LogEntry {
    this.seq += 1;
    const full: LogEntry = { seq: this.seq, ...entry, time: new Date().toISOString() };
    this.entries.push(full);
    for (const l of this.listeners) l(full);
    return full;
  }

  /**
   * Entries, oldest first. A path filter matches the raw target, the raw path without its
   * query, or that path percent-decoded (so "?path=/a%E2%80%8B" finds "/a%E2%80%8B").
   */
  list(pathFilter?: string): LogEntry[] {
    if (pathFilter === undefined) return [...this.entries];
    return this.entries.filter((e) => pathMatches(e.path, pathFilter));
  }

  clear(): void {
    this.entries = [];
    this.seq = 0;
  }

  onEntry(listener: (e: LogEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function pathMatches(raw: string, filter: string): boolean {
  if (raw === filter) return true;
  const q = raw.indexOf('?');
  const path = q < 0 ? raw : raw.slice(0, q);
  if (path === filter) return true;
  try {
    return decodeURIComponent(path) === filter;
  } catch {
    return false;
  }
}
