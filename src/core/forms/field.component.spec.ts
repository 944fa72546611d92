/*
 * Renders the form field on its own and checks what a page can rely on: the typed text it emits,
 * the error line, the password eye and the locked state. Each test passes a look and optional
 * inputs through `setup`, then reads the resulting DOM or listens to an output. The page owns the
 * shown state, so the eye only asks for a switch.
 */
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { lockClosedOutline, personOutline } from 'ionicons/icons';

import { FieldComponent, FieldLook } from './field.component';
import { FormFieldsModule } from './form-fields.module';

const NAME: FieldLook = { label: 'First Name', icon: 'person-outline', enterkeyhint: 'next', errorKey: 'first_name' };
const PASSWORD: FieldLook = { label: 'Password', icon: 'lock-closed-outline', eye: 'passwords' };

addIcons({ personOutline, lockClosedOutline });

/**
 * An input left out of `inputs` is never set and keeps the component's default. The rest are set
 * before the first change detection, so the first render already sees them.
 */
function setup(inputs: { look: FieldLook; error?: string; shown?: boolean }) {
  TestBed.configureTestingModule({ imports: [FormFieldsModule] });
  const fixture = TestBed.createComponent(FieldComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The lookups are functions so that each call queries the current DOM; an element held from
  // before a later render could be stale.
  const input = () => root.querySelector<HTMLIonInputElement>('ion-input.field')!;
  const eye = () => root.querySelector<HTMLIonIconElement>('ion-icon.eye');
  const errorLine = () => root.querySelector<HTMLElement>('.errorParams');
  return { fixture, root, input, eye, errorLine };
}

describe('FieldComponent', () => {
  it('reports what is typed, and "" when the input reports no text', () => {
    const { fixture, input } = setup({ look: NAME });
    const typed: string[] = [];
    fixture.componentInstance.valueChange.subscribe((text) => typed.push(text));
    input().dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Amaya' } }));
    // A null value must come out as "", so subscribers get a string for both events.
    input().dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    expect(typed).toEqual(['Amaya', '']);
    expect(input().getAttribute('label')).toBe('First Name');
  });

  it.each([
    ['no line while the message is empty', NAME, '', null],
    ['the message under the field, naming it', NAME, 'Field is required', ['Field is required', 'first_name']],
    ['a line without a field name where the look gives none', PASSWORD, 'Wrong password', ['Wrong password', null]],
  ])('%s', (_name, look, error, line) => {
    const { errorLine } = setup({ look, error });
    const shown = errorLine();
    // The text must match exactly, and a missing `data-error` attribute reads as null, which is
    // what the password row expects.
    expect(shown === null ? null : [shown.textContent, shown.getAttribute('data-error')]).toEqual(line);
  });

  // The icon shows the present state while the label names what a tap will do: hidden text goes
  // with `eye-off` and "Show passwords".
  it.each([
    [false, 'password', 'eye-off', 'Show passwords'],
    [true, 'text', 'eye', 'Hide passwords'],
  ])('a password field shown in clear %s has type %s and the eye %s labelled "%s"', (shown, type, icon, label) => {
    const { input, eye } = setup({ look: PASSWORD, shown });
    expect([input().type, eye()?.name, eye()?.getAttribute('aria-label')]).toEqual([type, icon, label]);
  });

  it('asks the page to switch when the eye is tapped, and leaves the switching to it', () => {
    const { fixture, eye, input } = setup({ look: PASSWORD, shown: false });
    const toggle = vi.fn();
    fixture.componentInstance.eyeTap.subscribe(toggle);
    eye()?.click();
    // Without this second render the type check below would pass even if the field had switched
    // itself.
    fixture.detectChanges();
    expect(toggle).toHaveBeenCalledOnce();
    expect(input().type).toBe('password');
  });

  it('follows the page’s eye without a button of its own where the look has no eye', () => {
    const { input, eye } = setup({ look: { label: 'Re Type Password' }, shown: true });
    expect([input().type, eye()]).toEqual(['text', null]);
  });

  it('keeps its type and no eye when it is no password field', () => {
    // With `shown` left unset, the look's own `type` has to reach the input.
    const { input, eye } = setup({ look: { label: 'Email', type: 'email' } });
    expect([input().type, eye()]).toEqual(['email', null]);
  });

  it('shows a locked field greyed out and not editable', () => {
    const { input } = setup({ look: { label: 'NIC/Passport', locked: true } });
    expect([input().readonly, input().disabled]).toEqual([true, true]);
  });
});
