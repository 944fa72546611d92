/**
 * What a page inside the tab bar may ask of it. `TabsPage` provides itself under this token, so a
 * child page injects it (optionally: the same page also has a root address without the tab bar).
 */
export abstract class TabBarLink {
  abstract clickItem(kind: string, event: Event | null, position?: number): void;
}
