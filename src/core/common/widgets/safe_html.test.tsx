/*
 * Tests what sanitiseHtml keeps of server markup and where SafeHtml sends a tapped link. The first
 * part compares exact output strings; the second dispatches a real click and spies on the URL
 * manager.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SafeHtml, sanitiseHtml } from '@/core/common/widgets/safe_html';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { navigatorKey } from '@/toolkit/navigator';

describe('server HTML', () => {
  it.each([
    ['a script', '<p>Whey</p><script>window.ran = 1</script>', '<p>Whey</p>'],
    [
      'a picture with a handler',
      '<img src="https://img.ovanta.in/a.png" onerror="window.ran = 1">',
      '<img src="https://img.ovanta.in/a.png">',
    ],
    ['a picture of a foreign scheme', '<img src=x onerror=alert(1)>', '<img>'],
    ['a script link', '<a href="javascript:alert(1)">Tap</a>', '<a>Tap</a>'],
    [
      'styles and frames',
      '<style>p{}</style><iframe src="https://x.test"></iframe><p style="color:red">Hi</p>',
      '<p>Hi</p>',
    ],
    [
      'fixed sizes',
      '<img src="/a.png" width="600" height="400"><p>Fits any width and height</p>',
      '<img src="/a.png"><p>Fits any width and height</p>',
    ],
    [
      'a table',
      '<table><tr><th>Serving size</th><td>33 g</td></tr></table>',
      '<table><tbody><tr><th>Serving size</th><td>33 g</td></tr></tbody></table>',
    ],
  ])('keeps the text and drops the unsafe parts of %s', (_case, html, kept) => {
    expect(sanitiseHtml(html)).toBe(kept);
  });

  it('opens a tapped link through the URL router, not by leaving the page', () => {
    // Spied on the prototype because SafeHtml creates a new manager for each tap.
    const open = vi.spyOn(OVAppUrlManager.prototype, 'openPageFromUrl').mockImplementation(() => undefined);
    const route = navigatorKey.currentState ?? ({} as never);
    render(
      <SafeHtml
        html={'<p>See <a href="https://www.ovanta.in/sv/whey/SV-1?navKey=VRNT-1">whey</a></p>'}
        route={route}
      />,
    );
    const link = screen.getByRole('link', { name: 'whey' });
    // Built by hand so defaultPrevented can be read afterwards. It must bubble to reach the
    // handler on the surrounding box, and be cancelable or preventDefault would have no effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith(route, 'https://www.ovanta.in/sv/whey/SV-1?navKey=VRNT-1');
  });
});
