/** The eye icon beside a password field: shows the typed text in clear and hides it again. */
export class PasswordVisibility {
  shown = false;

  get icon(): 'eye' | 'eye-off' {
    return this.shown ? 'eye' : 'eye-off';
  }

  toggle(): void {
    this.shown = !this.shown;
  }
}
