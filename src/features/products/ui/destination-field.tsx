import { Input, type InputRef } from 'antd-mobile';
import { useId, type Ref } from 'react';
import { UserContactOutline } from 'antd-mobile-icons';
import { showSnackBar } from '../../../core/dialogs/snack-bar';
import { contactPicker } from '../../../platform/contacts';
import { deviceFailureText } from '../../../platform/device-failure';
import { cleanContactNumber } from './clean-contact-number';
import './products.css';
import { AppBarAction } from '../../../core/components/app-bar';

interface DestinationFieldProps {
  /** The field's label; "Nomor Pelanggan" when absent. */
  label?: string;
  placeholder: string;
  value: string;
  /** What the agent typed, as typed. */
  onChange: (value: string) => void;
  /** The cleaned number of a picked contact. */
  onContact: (number: string) => void;
  /** For pages that move the focus to the field. */
  inputRef?: Ref<InputRef>;
  /** Cleans a picked contact's number; the purchase pages' cleaning when absent. */
  cleanContact?: (phone: string) => string;
}

/** The destination number: typed, or picked from the phone book. */
export function DestinationField({
  label = 'Nomor Pelanggan',
  placeholder,
  value,
  onChange,
  onContact,
  inputRef,
  cleanContact = cleanContactNumber,
}: DestinationFieldProps) {
  // Pages stay mounted under the one on top: each field needs its own id.
  const id = useId();
  const pick = async () => {
    try {
      const contact = await contactPicker().pick();
      if (contact) onContact(cleanContact(contact.phone));
    } catch (failure) {
      showSnackBar(deviceFailureText(failure));
    }
  };
  return (
    <div className="destination-field">
      <label className="destination-label" htmlFor={id}>
        {label}
      </label>
      <div className="destination-row">
        <Input
          ref={inputRef}
          id={id}
          className="destination-input"
          type="tel"
          inputMode="tel"
          enterKeyHint="search"
          autoFocus
          placeholder={placeholder}
          value={value}
          onChange={onChange}
        />
        <AppBarAction className="destination-contact" label="Pilih kontak" icon={<UserContactOutline />} onClick={() => void pick()} />
      </div>
    </div>
  );
}
