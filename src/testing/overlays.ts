import { createOverlayControllerMock, createOverlayMock } from '../core/common.service.mock';

/** An overlay controller whose overlays close with this role and data, as the user's choice in an alert or action sheet. */
export function overlayControllerClosingWith(role: string | undefined, data?: unknown) {
  const controller = createOverlayControllerMock();
  controller.create.mockImplementation(async () => {
    const overlay = createOverlayMock(data);
    overlay.onDidDismiss.mockResolvedValue({ data, role });
    controller.created.push(overlay);
    return overlay;
  });
  return controller;
}

/** The options the page created its first overlay with. */
export function createdOptions(controller: ReturnType<typeof createOverlayControllerMock>): Record<string, unknown> {
  return (controller.create.mock.calls[0]?.[0] ?? {}) as Record<string, unknown>;
}
