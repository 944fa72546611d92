/** The part of a text field's `ionInput` event that carries the text; the UI kit may report none. */
export interface TextInputEvent {
  readonly detail: { readonly value?: string | null };
}

/** The text a field holds after the user's typing, "" when the field reports none. */
export function typedText(event: TextInputEvent): string {
  return event.detail.value ?? '';
}
