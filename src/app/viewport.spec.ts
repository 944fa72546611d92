import indexHtml from '../index.html' with { loader: 'text' };

/** The viewport's settings as name → value, e.g. {"initial-scale": "1.0"}. */
function viewportSettings(html: string): Map<string, string> {
  const content = new DOMParser().parseFromString(html, 'text/html').querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '';
  return new Map(
    content
      .split(',')
      .map((part) => part.split('=').map((side) => side.trim().toLowerCase()))
      .filter(([name]) => name)
      .map(([name, value]) => [name, value ?? ''] as const),
  );
}

describe('the page viewport', () => {
  it('lets the user zoom in', () => {
    const settings = viewportSettings(indexHtml);
    expect(settings.get('width')).toBe('device-width');
    expect(['no', '0']).not.toContain(settings.get('user-scalable'));
    // Below 2 a visitor with poor sight cannot enlarge the text enough.
    expect(Number(settings.get('maximum-scale') ?? '10')).toBeGreaterThanOrEqual(2);
  });
});
