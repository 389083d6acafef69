import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Agreement boxes: a form stays invalid until its box is ticked. */
export class CheckboxValidator {
  static mustBeTruthy(control: AbstractControl): ValidationErrors | null {
    return control.value === true ? null : { mustBeTruthy: true };
  }
}
