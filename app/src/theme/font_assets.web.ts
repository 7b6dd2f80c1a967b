// The browser takes its faces from public/fonts as subsets while it draws, so
// nothing is loaded up front and the first frame never waits for a font. The
// faces' stylesheet is linked from here rather than from the page's head, where
// the browser would hold the first paint until it had arrived; its rules say
// `font-display: swap`, so text drawn before a face arrives is redrawn in it.
if (typeof document !== 'undefined' && !document.querySelector('link[data-faces]')) {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = '/fonts/fonts.css';
  link.dataset['faces'] = '';
  document.head.appendChild(link);
}

export const fontAssets: Record<string, number> = {};
