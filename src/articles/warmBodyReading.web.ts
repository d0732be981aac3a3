import { afterFrame } from '@/ui/afterFrame';

import { readBody } from './bodySteps';

// In the browser the first post opened would pay for loading the HTML reader's modules and for
// running it cold, before its first screenful is drawn. The feed reads a small body of every kind
// of block once, while the page is idle, so that the tap does not.

/** Every kind of block, link, list, quote, picture and entity a body holds. */
export const warmingBody = Array.from(
  { length: 8 },
  (_, i) =>
    `<h2 class="wp-block-heading">標題 ${i}</h2>\n\n<p>夏天是臺灣天氣變化最劇烈的季節：<strong>梅雨</strong>與<em>颱風</em>，<a href="https://example.com/${i}">更多</a>&amp;&nbsp;說明。<br>第二行</p>\n\n` +
    `<figure class="wp-block-image size-full"><img decoding="async" width="240" height="240" src="https://example.com/${i}.png" alt="圖 ${i}"/><figcaption class="wp-element-caption">說明 ${i}</figcaption></figure>\n\n` +
    `<ul><li>一</li><li><ol><li>二</li></ol></li></ul><blockquote><p>引言 ${i}</p></blockquote>\n\n`,
).join('');

let warmed = false;

/** Reads `warmingBody` once, in the page's next idle moment; the function given cancels it if it has not run. */
export function warmBodyReading(): () => void {
  if (warmed) return () => undefined;
  const run = () => {
    if (warmed) return;
    warmed = true;
    const reading = readBody(warmingBody);
    while (!reading.done()) reading.take({ count: 64 });
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  return afterFrame(run);
}
