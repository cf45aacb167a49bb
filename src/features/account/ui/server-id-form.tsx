import { Button, Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import './server-id.css';

const IMAGE = `${import.meta.env.BASE_URL}images/bgservercode.png`;

interface ServerIdFormProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Runs with the text as typed; a blank field does nothing. */
  onSubmit: (serverId: string) => void;
  /** Shown at the end of the field. */
  extra?: ReactNode;
}

/** The server-id entry form of both server-id pages. */
export function ServerIdForm({ hint, value, onChange, onSubmit, extra }: ServerIdFormProps) {
  const submit = () => {
    if (value.trim() !== '') onSubmit(value);
  };
  return (
    <div className="server-id-form">
      <img className="server-id-image" src={IMAGE} alt="" />
      <div className="server-id-field">
        <Input autoFocus placeholder={hint} value={value} onChange={onChange} onEnterPress={submit} />
        {extra}
      </div>
      <Button className="server-id-next" block onClick={submit}>
        Lanjut
      </Button>
    </div>
  );
}
