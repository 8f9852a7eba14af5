/** Runs `next` once `frames` more frames have been painted; the result cancels it. */
export function afterFrames(frames: number, next: () => void): () => void {
  let cancel: () => void = () => undefined;
  const wait = (left: number) => {
    const frame = requestAnimationFrame(() => {
      const timer = setTimeout(() => (left > 1 ? wait(left - 1) : next()), 0);
      cancel = () => clearTimeout(timer);
    });
    cancel = () => cancelAnimationFrame(frame);
  };
  wait(frames);
  return () => cancel();
}
