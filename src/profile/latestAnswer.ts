// Lists whose requests can overlap (a search typed on, a page loaded twice)
// keep only the answer to the newest request; an older one arriving late is
// dropped instead of replacing newer rows.

export interface LatestAnswer {
  /** Marks a new request; the returned check stays true until a newer one begins. */
  begin(): () => boolean;
  /** Drops whatever is under way (a closed sheet, an unmounted screen). */
  drop(): void;
}

export function latestAnswer(): LatestAnswer {
  let newest = 0;
  return {
    begin() {
      const mine = ++newest;
      return () => mine === newest;
    },
    drop() {
      newest += 1;
    },
  };
}
