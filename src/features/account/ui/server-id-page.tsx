import { useState } from 'react';
import { PageFrame } from '../../../core/components/page-frame';
import { showPopupServerID } from '../../../core/dialogs/alert-popup';
import { ServerIdForm } from './server-id-form';
import { useServerIdCheck, welcomeText } from './use-server-id-check';

/** The "serverid" route: looks a server up and greets it; it chooses nothing and stays open for another id. */
export function ServerIDPage() {
  const [text, setText] = useState('');
  const { cekSid, body } = useServerIdCheck((model, bloc) => {
    showPopupServerID(welcomeText(model), model.data?.logo ?? '', () => undefined);
    bloc.setStanby();
  });

  return (
    <PageFrame title="Server ID">
      {body(<ServerIdForm hint="Masukkan ServerID anda" value={text} onChange={setText} onSubmit={(id) => void cekSid(id)} />)}
    </PageFrame>
  );
}
