import { useEffect, useRef } from 'react';

/**
 * Runs `callback` once the current frame has been painted: the next animation frame, then a
 * task after it. Returns a cancel function.
 */
export function addPostFrameCallback(callback: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) callback();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/** Runs `callback` after the frame of every commit of the calling component. */
export function usePostFrameEffect(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => addPostFrameCallback(() => latest.current()));
}
