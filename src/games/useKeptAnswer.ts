import { useState } from 'react';

/**
 * The latest answer of a read whose key changes (another tab, another day):
 * while the new key has no answer, or when its read failed, what was shown
 * stays.
 */
export function useKeptAnswer<T>(answer: T | undefined): T | undefined {
  const [kept, setKept] = useState(answer);
  if (answer !== undefined && answer !== kept) setKept(answer);
  return answer ?? kept;
}
