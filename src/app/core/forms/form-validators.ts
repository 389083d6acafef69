import { AbstractControl, FormGroup, ValidationErrors } from '@angular/forms';

// A whole address: a dotted name or a quoted one, "@", then dotted labels ending in two
// letters or more, or four numbers in square brackets.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The validators of the app's forms; each answers no error or a record naming its error key. */
export class FormValidators {
  static EmailValidator(control: AbstractControl): ValidationErrors | null {
    return EMAIL.test(text(control.value)) ? null : { invalidEmail: true };
  }

  /** Exactly `length` characters when it is above 0; at least one without a length; else anything. */
  static PostCodeValidator(control: AbstractControl, length?: number | string | null): ValidationErrors | null {
    const value = text(control.value);
    let valid: boolean;
    if (length === undefined || length === null || length === '') valid = value.length > 0;
    else if (Number(length) > 0) valid = value.length === Number(length);
    else valid = true;
    return valid ? null : { invalidPostCode: true };
  }

  /** When required, a chosen state record: not a list, not a text. */
  static StateValidator(control: AbstractControl, required: boolean): ValidationErrors | null {
    if (!required) return null;
    const value = control.value;
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? null : { invalidState: true };
  }

  static DniValidator(control: AbstractControl, required: boolean): ValidationErrors | null {
    if (!required) return null;
    const value = control.value;
    return typeof value === 'string' && value !== '' ? null : { invalidDni: true };
  }

  /** At least one control directly in the group is valid and holds a value. */
  static AtLeastOneFieldValidator(group: AbstractControl): ValidationErrors | null {
    const controls = group instanceof FormGroup ? Object.values(group.controls) : [];
    return controls.some((control) => control.valid && text(control.value) !== '') ? null : { required: true };
  }
}
