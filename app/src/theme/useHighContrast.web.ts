import { useEffect, useState } from 'react';

const query = '(prefers-contrast: more)';

function asks(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
}

/** Whether the browser asks for more contrast (the system's setting); follows it while the page is open. */
export function useHighContrast(): boolean {
  const [more, setMore] = useState(asks);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    const list = window.matchMedia(query);
    const onChange = () => setMore(list.matches);
    onChange();
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }, []);
  return more;
}
