// The page draws its own splash: the app's code is evaluated once that picture is on screen,
// so that its evaluation does not hold back the picture's first paint.
const SPLASH_WAIT_MS = 1000;

const painted = new Promise<unknown>((go) => {
  // The splash picture is the page's one element with paint timing.
  new PerformanceObserver(go).observe({ type: 'element', buffered: true });
  // Where paints are not timed, once the picture is ready to paint (a broken one never paints);
  // and in any case soon, as a page in the background paints nothing.
  const picture = document.querySelector<HTMLImageElement>('img[elementtiming]');
  const timed = PerformanceObserver.supportedEntryTypes.includes('element');
  if (!picture) go(0);
  else if (!timed) picture.decode().then(go, go);
  setTimeout(go, SPLASH_WAIT_MS);
});

// React alone in one task, the app's start-up code in the next: no single long task for both.
void painted.then(() => import('react-dom/client')).then(() => import('./start'));
