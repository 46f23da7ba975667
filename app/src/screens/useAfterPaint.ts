import { useCallback } from 'react';

/**
 * Runs a piece of work for a page turn. On a phone the work runs at once; the web's version waits
 * until the turn has been painted (see useAfterPaint.web.ts).
 */
export function useAfterPaint(): (work: () => void) => void {
  return useCallback((work: () => void) => work(), []);
}
