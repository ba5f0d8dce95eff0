import { useEffect, useState } from 'react';
import { afterFrame } from '@/platform/afterFrame';

/**
 * False on the first render, true once the frame it drew has been shown (the task after the next
 * animation frame). What starts hidden can wait for it, so the first frame comes sooner.
 */
export function useAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => afterFrame(() => setShown(true)), []);
  return shown;
}
