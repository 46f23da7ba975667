import { useEffect, useState } from 'react';

import { BaseClass } from '../utils/BaseClass';

/**
 * The stored report id, "" until the store answers; `onRead` runs once with it (a form's first
 * fetch). Nothing runs after the screen has closed.
 */
export function useStoredReportId(onRead?: (id: string) => unknown): string {
  const [reportId, setReportId] = useState('');
  useEffect(() => {
    let open = true;
    BaseClass.getReportID()
      .then((id) => {
        if (!open) return;
        setReportId(id);
        return onRead?.(id);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [onRead]);
  return reportId;
}
