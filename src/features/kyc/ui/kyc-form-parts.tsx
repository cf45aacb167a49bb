import { Button, Checkbox, DatePicker, Input } from 'antd-mobile';
import { CloseCircleFill, PictureWrongOutline } from 'antd-mobile-icons';
import { useId, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Status, type ApiResponse, type GeneralResponse } from '../../../core/api-response';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { refusalText } from '../../../core/http/failure-text';
import type { City } from '../../../core/location/city';
import { DialogCity, DialogKecamatan, DialogProvince } from '../../../core/location/location-pickers';
import type { Province } from '../../../core/location/province';
import type { SubDistrict } from '../../../core/location/sub-district';
import { getNavigator } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { termsHost } from '../../../settings';
import { VADUWebViewScreen } from '../../../core/web-view';
import './kyc-form.css';
import { AppBarAction } from '../../../core/components/app-bar';

const CAMERA_PICTURE = `${import.meta.env.BASE_URL}images/photo_camera.png`;

/** A section title of the form. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return <h3 className="kyc-section">{children}</h3>;
}

interface TextFieldProps {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  /** The keyboard the field asks for. */
  inputMode?: 'numeric' | 'tel' | 'email' | 'text';
  maxLength?: number;
  readOnly?: boolean;
  onClick?: () => void;
}

/** A single-line field under its label; a limited field shows its count. Text is kept as typed. */
export function TextField({ label, value, onChange, inputMode, maxLength, readOnly, onClick }: TextFieldProps) {
  const id = useId();
  return (
    <div className="kyc-field" onClick={onClick}>
      <label className="kyc-field-label" htmlFor={id}>
        {label}
      </label>
      <Input id={id} value={value} onChange={onChange} inputMode={inputMode} maxLength={maxLength} readOnly={readOnly} />
      {maxLength !== undefined && <span className="kyc-field-count">{`${value.length}/${maxLength}`}</span>}
    </div>
  );
}

export interface Option {
  label: string;
  value: string;
}

/**
 * The option a stored value stands for: the one with that value, else the one whose value or
 * label it spells in another case; none ("") when it matches none, so the form's check names the
 * field instead of sending a value the drop-down cannot show.
 */
export function optionOf(options: readonly Option[], stored: string | undefined): string {
  if (stored === undefined) return '';
  const exact = options.find((o) => o.value === stored);
  if (exact) return exact.value;
  const wanted = stored.trim().toLowerCase();
  return options.find((o) => o.value.toLowerCase() === wanted || o.label.toLowerCase() === wanted)?.value ?? '';
}

/** A drop-down without label or hint; a value no option carries shows no selection. */
export function DropDown({
  name,
  options,
  value,
  onChange,
}: {
  name: string;
  options: readonly Option[];
  value: string;
  onChange: (value: string) => void;
}) {
  const known = options.some((o) => o.value === value);
  return (
    <select className="kyc-dropdown" aria-label={name} value={known ? value : ''} onChange={(event) => onChange(event.target.value)}>
      {!known && <option value="" disabled hidden />}
      {options.map((o) => (
        <option key={o.value} value={o.value}>
          {o.label}
        </option>
      ))}
    </select>
  );
}

/** The places of the form: names shown and sent, ids kept only once picked on this page. */
export interface Places {
  province: string;
  city: string;
  district: string;
  provinceId?: string;
  cityId?: string;
}

export const NO_PLACES: Places = { province: '', city: '', district: '' };

/**
 * The province, city and sub-district fields. The city opens only once a province was picked
 * here, the sub-district once a city was; a different province clears the city and the
 * sub-district, a different city the sub-district.
 */
export function PlaceFields({ places, onChange }: { places: Places; onChange: (next: Places) => void }) {
  const pickProvince = async () => {
    const chosen = await getNavigator().push<Province>(<DialogProvince />);
    if (!chosen) return;
    if (chosen.province_id === places.provinceId) return;
    onChange({ province: chosen.province ?? '', provinceId: chosen.province_id, city: '', district: '' });
  };
  const pickCity = async () => {
    if (!places.provinceId) return;
    const chosen = await getNavigator().push<City>(<DialogCity provinceId={places.provinceId} />);
    if (!chosen) return;
    if (chosen.city_id === places.cityId) return;
    onChange({ ...places, city: chosen.city_name ?? '', cityId: chosen.city_id, district: '' });
  };
  const pickDistrict = async () => {
    if (!places.cityId) return;
    const chosen = await getNavigator().push<SubDistrict>(<DialogKecamatan cityId={places.cityId} />);
    if (chosen) onChange({ ...places, district: chosen.subdistrict_name ?? '' });
  };
  return (
    <>
      <TextField label="Provinsi" value={places.province} readOnly onClick={() => void pickProvince()} />
      <TextField label="Kabupaten / Kota" value={places.city} readOnly onClick={() => void pickCity()} />
      <TextField label="Kecamatan" value={places.district} readOnly onClick={() => void pickDistrict()} />
    </>
  );
}

const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** The birth date, shown "yyyy-MM-dd"; a tap opens the date picker, the icon clears it. */
export function BirthDateField({ value, onChange }: { value: Date | null; onChange: (date: Date | null) => void }) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <div className="kyc-field">
      <label className="kyc-field-label" htmlFor={id}>
        Tanggal Lahir
      </label>
      <div className="kyc-field-row">
        <span className="kyc-field-tap" onClick={() => setOpen(true)}>
          <Input id={id} value={value ? Utils.formatTravelerBirdDate(value) : ''} readOnly />
        </span>
        {value && <AppBarAction className="kyc-field-clear" label="Hapus tanggal lahir" icon={<CloseCircleFill />} onClick={() => onChange(null)} />}
      </div>
      <DatePicker
        // Made anew for each date the field holds: it opens at that date, not at the first one it saw.
        key={value?.getTime() ?? 'none'}
        visible={open}
        min={FIRST_DAY}
        max={LAST_DAY}
        defaultValue={value ?? new Date()}
        onClose={() => setOpen(false)}
        onConfirm={(date) => onChange(date)}
      />
    </div>
  );
}

/** A photo tile: the uploaded picture, or the camera picture while its slot is empty. */
export function PhotoTile({ label, url, onTap }: { label: string; url: string; onTap: () => void }) {
  const [broken, setBroken] = useState<string | null>(null);
  return (
    <button type="button" className="kyc-photo" aria-label={label} onClick={onTap}>
      <span className="kyc-photo-box">
        {url === '' ? (
          <img className="kyc-photo-empty" src={CAMERA_PICTURE} alt="" />
        ) : broken === url ? (
          <PictureWrongOutline className="kyc-photo-broken" aria-label="Gambar gagal dimuat" />
        ) : (
          <img className="kyc-photo-image" src={url} alt={label} onError={() => setBroken(url)} />
        )}
      </span>
      <span className="kyc-photo-label">{label}</span>
    </button>
  );
}

/** The terms link and the "Saya sudah Mengerti" box. */
export function TermsRow({ accepted, onChange }: { accepted: boolean; onChange: (accepted: boolean) => void }) {
  const openTerms = () => void getNavigator().push(<VADUWebViewScreen url={`${termsHost()}app-vadu-terms`} title="Privacy & Policy" />);
  return (
    <div className="kyc-terms">
      <Button fill="none" color="primary" onClick={openTerms}>
        Baca Syarat &amp; ketentuan Layanan
      </Button>
      <Checkbox checked={accepted} onChange={onChange}>
        Saya sudah Mengerti
      </Checkbox>
    </div>
  );
}

/** One check of the form before sending: its word and whether it passes. */
export type FormCheck = readonly [word: string, passes: boolean];

/**
 * Runs the checks in order; the first that fails shows `title` with its word and
 * " tidak boleh kosong" and stops. True when all pass.
 */
export function runChecks(checks: readonly FormCheck[], title: string): boolean {
  const failed = checks.find(([, passes]) => !passes);
  if (!failed) return true;
  showPopup(`${failed[0]} tidak boleh kosong`, AlertType.error, title, () => undefined);
  return false;
}

export const GENDERS: readonly Option[] = [
  { label: 'Laki - Laki', value: 'L' },
  { label: 'Perempuan', value: 'P' },
];

export const MARITAL_STATES: readonly Option[] = [
  { label: 'Belum Kawin', value: '1' },
  { label: 'Kawin', value: '0' },
];

/**
 * Shows the outcome of a submission: "Info" with the answer's "msg" when the server took it
 * (`done` runs however the pop-up is closed), "Gagal" otherwise. An answer that passed the HTTP
 * helper through its "code" key but whose "success" is not true is a refusal too.
 */
export function useSubmissionOutcome(result: Observable<ApiResponse<GeneralResponse>>, done: () => void): void {
  useOnValue(result, (value) => {
    if (value.status === Status.COMPLETED) {
      const answer = value.data;
      if (answer?.success === true) showPopup(answer.msg ?? '', AlertType.success, 'Info', done, done);
      else showPopup(refusalText(answer?.msg), AlertType.error, 'Gagal', () => undefined);
    } else if (value.status === Status.ERROR) {
      showPopup(value.message ?? '', AlertType.error, 'Gagal', () => undefined);
    }
  });
}
