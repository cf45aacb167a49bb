/*
 * Draws the sections of an identity form and lists the checks it must pass before sending. The
 * form's values live with the caller: `IdentityFields` shows what it is given and reports each
 * edit through `onChange` as a partial change, which the caller has to merge and pass back in.
 * `identityChecks` then reads the same values, together with flags for the photos, which are held
 * apart. Nothing here converts or sends the values, so texts stay exactly as typed.
 */
import {
  BirthDateField,
  DropDown,
  GENDERS,
  MARITAL_STATES,
  PlaceFields,
  SectionTitle,
  TextField,
  type FormCheck,
  type Option,
  type Places,
} from './kyc-form-parts';

/** The typed fields of an identity form, as typed. */
export interface IdentityTexts {
  noidentity: string;
  name: string;
  blodtype: string;
  mothername: string;
  profession: string;
  birthplace: string;
  email: string;
  phonenumber: string;
  postalcode: string;
  address: string;
  rtrw: string;
  avgincome: string;
  storeaddress: string;
}

/**
 * A blank start for the typed fields. An edit in `IdentityFields` copies the texts before changing
 * one, so this shared object keeps its empty values.
 */
export const NO_TEXTS: IdentityTexts = {
  noidentity: '',
  name: '',
  blodtype: '',
  mothername: '',
  profession: '',
  birthplace: '',
  email: '',
  phonenumber: '',
  postalcode: '',
  address: '',
  rtrw: '',
  avgincome: '',
  storeaddress: '',
};

/** Everything an identity form holds but its photos. */
export interface IdentityValues {
  texts: IdentityTexts;
  gender: string;
  /**
   * Text, as the drop-down gives it, while the second-version request holds `married` as an
   * integer, so that form needs a conversion before sending. Empty means nothing is chosen yet.
   */
  married: string;
  religion: string;
  places: Places;
  /**
   * Null until a date is chosen; the check for it compares with null and not with the empty text.
   */
  birthdate: Date | null;
}

export interface IdentityFieldsProps {
  values: IdentityValues;
  /**
   * Only the top-level keys are optional: a change to `texts` or `places` carries the complete
   * inner object, so merging one level deep is enough.
   */
  onChange: (change: Partial<IdentityValues>) => void;
  religions: readonly Option[];
  /** The second-version form takes the e-mail from the signed-in account only. */
  emailReadOnly: boolean;
}

/** The five sections of the identity forms, in their order. */
export function IdentityFields({ values, onChange, religions, emailReadOnly }: IdentityFieldsProps) {
  const { texts } = values;
  // Builds the handler for one field. Typing "Rina" as the name reports all the texts with only
  // `name` replaced; sending the name alone would lose the other fields in a one-level merge.
  const text = (key: keyof IdentityTexts) => (value: string) => onChange({ texts: { ...texts, [key]: value } });
  // The citizenship field shows a fixed "WNI" that is not part of `values`, so it never reaches
  // `onChange`. With `emailReadOnly` the e-mail field gets no handler, and its text can only come
  // from the caller.
  return (
    <>
      <SectionTitle>Data Pribadi</SectionTitle>
      <TextField label="Nomor Identitas" value={texts.noidentity} onChange={text('noidentity')} inputMode="numeric" />
      <TextField label="Nama Sesuai KTP" value={texts.name} onChange={text('name')} />
      <TextField label="Kewarganegaraan (WNI/WNA)" value="WNI" readOnly />
      <TextField label="Golongan Darah" value={texts.blodtype} onChange={text('blodtype')} maxLength={3} />
      <TextField label="Nama Ibu Kandung" value={texts.mothername} onChange={text('mothername')} maxLength={50} />
      <DropDown name="Jenis Kelamin" options={GENDERS} value={values.gender} onChange={(gender) => onChange({ gender })} />
      <DropDown name="Status Kawin" options={MARITAL_STATES} value={values.married} onChange={(married) => onChange({ married })} />
      <DropDown name="Agama" options={religions} value={values.religion} onChange={(religion) => onChange({ religion })} />
      <TextField label="Pekerjaan Sesuai KTP" value={texts.profession} onChange={text('profession')} />

      <SectionTitle>Tempat Taggal Lahir</SectionTitle>
      <TextField label="Tempat Lahir" value={texts.birthplace} onChange={text('birthplace')} />
      <BirthDateField value={values.birthdate} onChange={(birthdate) => onChange({ birthdate })} />

      <SectionTitle>Kontak</SectionTitle>
      <TextField label="Email" value={texts.email} onChange={emailReadOnly ? undefined : text('email')} inputMode="email" readOnly={emailReadOnly} />
      <TextField label="No. Telp" value={texts.phonenumber} onChange={text('phonenumber')} inputMode="tel" />

      <SectionTitle>Alamat Tinggal</SectionTitle>
      <PlaceFields places={values.places} onChange={(places) => onChange({ places })} />
      <TextField label="KodePos" value={texts.postalcode} onChange={text('postalcode')} />
      <TextField label="Alamat Rumah " value={texts.address} onChange={text('address')} />
      <TextField label="RT/RW" value={texts.rtrw} onChange={text('rtrw')} />

      <SectionTitle>Data Usaha</SectionTitle>
      <TextField label="Rata-Rata Penghasilan" value={texts.avgincome} onChange={text('avgincome')} inputMode="numeric" />
      <TextField label="Alamat Toko" value={texts.storeaddress} onChange={text('storeaddress')} />
    </>
  );
}

/**
 * The checks of an identity form before sending, in their order; `photos` tells whether the
 * identity-card, selfie and shop photos are there. Nothing is trimmed.
 */
export function identityChecks(values: IdentityValues, photos: { idcard: boolean; selfie: boolean; store: boolean }): FormCheck[] {
  const { texts, places } = values;
  // Only the empty text counts as missing, so a single space passes.
  const filled = (text: string) => text !== '';
  // Each pair is a label and whether its check passed. With `NO_TEXTS` and the name "Sari", 'Nama'
  // gives true and 'Nomor Identitas' false. The e-mail is checked even where it is read-only, so
  // an account without one does not pass.
  return [
    ['foto identitas', photos.idcard],
    ['foto selfie', photos.selfie],
    ['Nomor Identitas', filled(texts.noidentity)],
    ['Foto Toko', photos.store],
    ['Penghasilan', filled(texts.avgincome)],
    ['Jenis Kelamin', filled(values.gender)],
    ['Status Kawin', filled(values.married)],
    ['Tanggal Lahir', values.birthdate !== null],
    ['Tempat Lahir', filled(texts.birthplace)],
    ['Alamat Toko', filled(texts.storeaddress)],
    ['Nama', filled(texts.name)],
    // The citizenship field always holds "WNI".
    ['Kewarganegaraan', true],
    ['Golongan Darah', filled(texts.blodtype)],
    ['Agama', filled(values.religion)],
    ['Alamat Rumah', filled(texts.address)],
    ['RT / RW', filled(texts.rtrw)],
    ['Kecamatan', filled(places.district)],
    ['Kabupaten', filled(places.city)],
    ['Provinsi', filled(places.province)],
    ['Pekerjaan', filled(texts.profession)],
    ['Ibu Kandung', filled(texts.mothername)],
    ['Email', filled(texts.email)],
    ['Nomor HP / Telp', filled(texts.phonenumber)],
    ['Kodepos', filled(texts.postalcode)],
  ];
}
