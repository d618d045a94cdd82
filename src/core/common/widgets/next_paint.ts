// Past this, the work runs anyway: no frame comes while the app is hidden.
const latestMs = 100;

/**
 * Settles once the frame being prepared has been drawn (or after 100 ms at the latest): a tap's
 * quick answer (its pressed state) shows before the heavier work it starts, such as building
 * the next page.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const timer = setTimeout(resolve, latestMs);
    requestAnimationFrame(() => {
      // A task posted from the frame's callbacks runs once the frame has been drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        clearTimeout(timer);
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(undefined);
    });
  });
}
