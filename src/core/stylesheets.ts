/**
 * Links a style sheet of the build (one listed with `"inject": false` in angular.json) into the
 * page, once. For styles only a lazy page needs, which would otherwise ride in the first download.
 */
export function linkStylesheet(document: Document, href: string): void {
  const linked = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some(
    (link) => link.getAttribute('href') === href,
  );
  if (linked) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.appendChild(link);
}
