/** The eye of a password field: "eye" while the text shows in clear, "eye-off" while it is hidden. */
export type EyeIcon = 'eye' | 'eye-off';

export function eyeIcon(shown: boolean): EyeIcon {
  return shown ? 'eye' : 'eye-off';
}

/** The eye icon beside a password field: shows the typed text in clear and hides it again. */
export class PasswordVisibility {
  shown = false;

  get icon(): EyeIcon {
    return eyeIcon(this.shown);
  }

  toggle(): void {
    this.shown = !this.shown;
  }
}
