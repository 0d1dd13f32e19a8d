/*
 * Exercises both text field builders inside a real AppForm, because their validators run when the
 * form is validated and not on each keystroke. Tests change the field or its controller, then look
 * at three things that must agree: the controller's text, the calls to onChanged, and the alert on
 * screen. The cases cover cleaning and length limits, validation by field type, accessible names,
 * and the errors thrown when a field would have no name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppForm, FormKey } from './app_form';
import { OVTextFieldType } from './ov_text_field_type';
import {
  digitsOnly,
  getTextFormField,
  getTextFormField1,
  mobileNumberDigits,
  pincodeDigits,
  type TextFormFieldProps,
} from './qv_text_form_feild';
import { TextEditingController } from './text_editing_controller';

// The production-build switch reads the preference store; these fields never reach it.
vi.mock('@/core/utils/app_shared_preference', () => ({ SharedPreference: {} }));

/**
 * Puts the view in a form and returns a function that validates it. The result leaves act through
 * the outer variable, and act makes sure the alerts are drawn before the caller looks for them.
 */
function inForm(view: ReactNode) {
  const formKey = new FormKey();
  render(<AppForm formKey={formKey}>{view}</AppForm>);
  let valid = false;
  const validate = () => {
    act(() => {
      valid = formKey.validate();
    });
    return valid;
  };
  return { validate };
}

/**
 * Defaults to a six-digit pincode field. Overrides are spread last and so win over the defaults.
 */
function fieldProps(overrides: Partial<TextFormFieldProps> = {}): TextFormFieldProps {
  return {
    label: 'Pincode',
    onChanged: () => undefined,
    keyboardType: 'number',
    fieldType: OVTextFieldType.ovTextFieldPinCode,
    maxLength: 6,
    fillColor: 0xffffffff,
    ...overrides,
  };
}

describe('getTextFormField', () => {
  it('is named by its label, passes every change on and shows its message when the form is validated', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { validate } = inForm(getTextFormField(controller, fieldProps({ onChanged })));
    const field = screen.getByRole('textbox', { name: 'Pincode' });
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.change(field, { target: { value: '4000' } });
    expect(onChanged).toHaveBeenLastCalledWith('4000');
    expect(controller.text).toBe('4000');
    expect(validate()).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Please enter a valid 6-digit pincode');
    expect(field.getAttribute('aria-invalid')).toBe('true');

    // Typing a valid value does not remove the old message by itself; the alert stays until the
    // form is validated again.
    fireEvent.change(field, { target: { value: '400076' } });
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(validate()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('refuses characters beyond its length and what its formatters drop', () => {
    const controller = new TextEditingController('40');
    const onChanged = vi.fn();
    inForm(getTextFormField(controller, fieldProps({ onChanged, inputFormatters: [digitsOnly] })));
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Pincode' });
    // The formatter turns 40a back into 40, which equals the held text, so the change is dropped
    // and onChanged stays silent.
    fireEvent.change(field, { target: { value: '40a' } });
    expect(onChanged).not.toHaveBeenCalled();
    expect(field.value).toBe('40');
    // Digits pass the formatter untouched, and the limit of six then cuts 40007612 to 400076.
    fireEvent.change(field, { target: { value: '40007612' } });
    expect(controller.text).toBe('400076');
  });

  // Order is what counts here: the first ten characters of "+91 98765 43210" hold just five digits
  // of the number itself, so cutting before cleaning would lose the rest.
  it('cleans a pasted number whole before its length counts', () => {
    const phone = new TextEditingController();
    const pincode = new TextEditingController('56');
    inForm(
      <>
        {getTextFormField(
          phone,
          fieldProps({ label: 'Phone', maxLength: 10, inputFormatters: [mobileNumberDigits] }),
        )}
        {getTextFormField(pincode, fieldProps({ inputFormatters: [pincodeDigits] }))}
      </>,
    );
    const phoneField = screen.getByRole<HTMLInputElement>('textbox', { name: 'Phone' });
    // The browser would cut "+91 98765 43210" at ten characters before the field saw it.
    expect(phoneField.maxLength).toBe(-1);
    fireEvent.change(phoneField, { target: { value: '+91 98765 43210' } });
    expect(phone.text).toBe('9876543210');
    const pincodeField = screen.getByRole<HTMLInputElement>('textbox', { name: 'Pincode' });
    fireEvent.change(pincodeField, { target: { value: '560 001' } });
    expect(pincode.text).toBe('560001');
  });

  // The text is set from outside the field, as a caller filling in a form would do, and the input
  // must show it without any typing.
  it('follows its controller', () => {
    const controller = new TextEditingController();
    inForm(getTextFormField(controller, fieldProps()));
    act(() => {
      controller.text = '560001';
    });
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Pincode' }).value).toBe('560001');
  });

  // An empty text passes for the first two types, so they suit optional fields. The address needs
  // real content to pass, as the refusal of 12345 in the next test shows.
  it.each([
    [OVTextFieldType.ovTextFieldTypeCardNumber, ''],
    [OVTextFieldType.ovTextFieldTypeNone, ''],
    [OVTextFieldType.ovTextFieldAddress, '12 MG Road'],
  ])('a %s field holding %o passes', (fieldType, text) => {
    const { validate } = inForm(
      getTextFormField(new TextEditingController(text), fieldProps({ fieldType, label: 'Field' })),
    );
    expect(validate()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Both messages must appear after one call, in page order, so validation may not stop at the
  // first field it refuses.
  it('validates every field of the form at once', () => {
    const { validate } = inForm(
      <>
        {getTextFormField(
          new TextEditingController('Ab C.'),
          fieldProps({ label: 'Full name', fieldType: OVTextFieldType.ovTextFieldName }),
        )}
        {getTextFormField(
          new TextEditingController('12345'),
          fieldProps({ label: 'Address', fieldType: OVTextFieldType.ovTextFieldAddress }),
        )}
      </>,
    );
    expect(validate()).toBe(false);
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'Please enter valid name',
      'Please enter valid address',
    ]);
  });

  it('uses the hint as the name when there is no label, and refuses to be built with neither', () => {
    inForm(getTextFormField(new TextEditingController(), fieldProps({ label: null, hintText: 'Landmark' })));
    expect(screen.getByRole('textbox', { name: 'Landmark' })).toBeTruthy();
    // The builder is a plain function that checks its arguments before creating an element, so it
    // throws without being rendered.
    expect(() => getTextFormField(new TextEditingController(), fieldProps({ label: null }))).toThrow();
  });

  // More than one line switches the element from an input to a textarea, and maxLines becomes its
  // rows.
  it('is a text area of the given lines for a multi-line field, and can be disabled', () => {
    inForm(
      getTextFormField(
        new TextEditingController(),
        fieldProps({
          label: 'Review',
          fieldType: OVTextFieldType.ovTextFieldTypeReview,
          maxLines: 5,
          isEnable: false,
        }),
      ),
    );
    const area = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Review' });
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.rows).toBe(5);
    expect(area.disabled).toBe(true);
  });
});

describe('getTextFormField1', () => {
  // Builds the gift card field used by the tests below. A test that cares about submitting passes
  // its own spy.
  function coupon(controller: TextEditingController, onFieldSubmitted = vi.fn()) {
    return getTextFormField1(controller, {
      onChanged: () => undefined,
      onFieldSubmitted,
      keyboardType: 'text',
      fieldType: OVTextFieldType.ovTextFieldCouponCode,
      maxLength: 15,
      hint: 'Enter gift card number',
      customErrorMessage: 'Enter a valid gift card number',
    });
  }

  it('shows its own message for an empty coupon code and lets any entry pass', () => {
    const controller = new TextEditingController();
    const { validate } = inForm(coupon(controller));
    const field = screen.getByRole('textbox', { name: 'Enter gift card number' });
    expect(validate()).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Enter a valid gift card number');
    // A single # is enough, because a coupon field is refused here just for being empty; its
    // format is not checked.
    fireEvent.change(field, { target: { value: '#' } });
    expect(validate()).toBe(true);
  });

  it('hands a keyboard submit on', () => {
    const onFieldSubmitted = vi.fn();
    inForm(coupon(new TextEditingController('GIFT2024'), onFieldSubmitted));
    // The handler receives the text held by the controller, not the keyboard event.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Enter gift card number' }), { key: 'Enter' });
    expect(onFieldSubmitted).toHaveBeenCalledWith('GIFT2024');
  });

  it('refuses to be built without a hint', () => {
    // An empty hint would leave the field without an accessible name, since this builder takes no
    // label.
    expect(() =>
      getTextFormField1(new TextEditingController(), {
        onChanged: () => undefined,
        onFieldSubmitted: () => undefined,
        keyboardType: 'text',
        fieldType: OVTextFieldType.ovTextFieldTypeNone,
        maxLength: 10,
        hint: '',
      }),
    ).toThrow();
  });
});
