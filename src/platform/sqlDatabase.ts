// The shape of an open SQLite database, whichever engine runs it.

export interface SqlDatabase {
  /** Rows of a SELECT, each a map from column name to value. */
  query(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  /** Runs a statement that returns no rows. */
  execute(sql: string, params?: unknown[]): Promise<void>;
}

export type SqlValue = string | number | Uint8Array | null;

/** Parameters as SQLite binds them: absent as NULL, booleans as 0 and 1, anything else as text. */
export function sqlValues(params: unknown[]): SqlValue[] {
  return params.map((p) => {
    if (p === null || p === undefined) return null;
    if (typeof p === 'string' || typeof p === 'number' || p instanceof Uint8Array) return p;
    if (typeof p === 'boolean') return p ? 1 : 0;
    if (typeof p === 'bigint') return Number(p);
    return String(p);
  });
}
