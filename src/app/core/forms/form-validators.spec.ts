/*
 * Runs the form validators directly on bare controls, without a form on screen. Most cases are
 * table rows of a label, an input and the expected answer, where null means valid and a record
 * names the error key. The rows cover the edges: values of the wrong type, missing lengths,
 * optional fields and empty input.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CheckboxValidator } from './checkbox-validator';
import { FormValidators } from './form-validators';

const control = (value: unknown) => new FormControl(value);

describe('form validators', () => {
  // Each row holds a function, so the validator runs inside its own test and not while the table
  // is built. Lengths are compared on the value as text, so the number 75011 counts 5 characters;
  // a length of 0 or -1 sets no demand, unlike a missing one, which asks for at least one
  // character. The state, identification and agreement checks do not convert: a list, the number
  // 123 and the text 'true' are refused.
  it.each<[string, () => unknown, unknown]>([
    ['postcode of 5 with 5 characters', () => FormValidators.PostCodeValidator(control('75011'), 5), null],
    ['postcode of 5 with 4 characters', () => FormValidators.PostCodeValidator(control('7501'), 5), { invalidPostCode: true }],
    ['postcode of 5 with 6 characters', () => FormValidators.PostCodeValidator(control('750111'), 5), { invalidPostCode: true }],
    ['postcode of 5 given as a number', () => FormValidators.PostCodeValidator(control(75011), 5), null],
    ['postcode without length, filled', () => FormValidators.PostCodeValidator(control('SW1A 1AA'), undefined), null],
    ['postcode without length, empty', () => FormValidators.PostCodeValidator(control(''), undefined), { invalidPostCode: true }],
    ['postcode without length, null', () => FormValidators.PostCodeValidator(control(null), null), { invalidPostCode: true }],
    ['postcode of length 0, empty', () => FormValidators.PostCodeValidator(control(''), 0), null],
    ['postcode of length -1, anything', () => FormValidators.PostCodeValidator(control('x'), -1), null],
    ['required state, a chosen record', () => FormValidators.StateValidator(control({ id_state: 3, name: 'Ohio' }), true), null],
    ['required state, a list holding a record', () => FormValidators.StateValidator(control([{ id_state: 3 }]), true), { invalidState: true }],
    ['required state, the list of one empty text', () => FormValidators.StateValidator(control(['']), true), { invalidState: true }],
    ['required state, an empty text', () => FormValidators.StateValidator(control(''), true), { invalidState: true }],
    ['required state, nothing', () => FormValidators.StateValidator(control(null), true), { invalidState: true }],
    ['state not required, empty', () => FormValidators.StateValidator(control(''), false), null],
    ['required identification number, filled', () => FormValidators.DniValidator(control('12345678Z'), true), null],
    ['required identification number, empty', () => FormValidators.DniValidator(control(''), true), { invalidDni: true }],
    ['required identification number, a number', () => FormValidators.DniValidator(control(123), true), { invalidDni: true }],
    ['identification number not required, empty', () => FormValidators.DniValidator(control(''), false), null],
    ['agreement box ticked', () => CheckboxValidator.mustBeTruthy(control(true)), null],
    ['agreement box unticked', () => CheckboxValidator.mustBeTruthy(control(false)), { mustBeTruthy: true }],
    ['agreement box holding a text', () => CheckboxValidator.mustBeTruthy(control('true')), { mustBeTruthy: true }],
  ])('%s', (_label, validate, expected) => {
    expect(validate()).toEqual(expected);
  });

  describe('at least one field', () => {
    // The pattern takes digits with an optional leading plus. Angular's pattern validator accepts
    // an empty text, so an empty mobile field is valid and fails to count just because it holds
    // nothing.
    const phones = (phone: string, mobile: string, mobileValidators = [Validators.pattern(/^\+?\d+$/)]) =>
      new FormGroup({ phone: new FormControl(phone), phone_mobile: new FormControl(mobile, mobileValidators) });

    // One control must be both valid and filled. With '' and 'call me', the first is valid but
    // empty and the second filled but invalid, so the group fails; with '0140000000' the first is
    // enough, whatever the second holds.
    it.each<[string, FormGroup, unknown]>([
      ['both phone fields empty', phones('', ''), { required: true }],
      ['one valid field filled', phones('', '+33612345678'), null],
      ['the only filled field is itself invalid', phones('', 'call me'), { required: true }],
      ['the other one filled', phones('0140000000', 'call me'), null],
    ])('%s', (_label, group, expected) => {
      expect(FormValidators.AtLeastOneFieldValidator(group)).toEqual(expected);
    });
  });

  // A space is accepted inside a quoted name but not in a bare one, and "ann..marie" fails because
  // a dot must be followed by a further part. After the "@" come four bracketed numbers or dotted
  // labels: 'example' has no dot, and 'example.c' ends in one letter where two are needed.
  it.each([
    ['ann.marie@example.com', true],
    ['a@b.co', true],
    ['"ann marie"@example.com', true],
    ['ann@[192.168.0.1]', true],
    ['ann@example', false],
    ['ann@example.c', false],
    ['ann marie@example.com', false],
    ['ann@@example.com', false],
    ['ann..marie@example.com', false],
    ['', false],
  ])('e-mail %j valid: %s', (value, valid) => {
    expect(FormValidators.EmailValidator(control(value))).toEqual(valid ? null : { invalidEmail: true });
  });
});
