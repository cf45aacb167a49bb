import { AppBar } from '../../../app/app-bar';
import { Constanta } from '../../../app/constanta';
import { AuthStrem } from '../../../app/gate/auth-strem';
import { ThemeModel } from '../../../app/theme/theme-model';
import { useNotifier } from '../../../core/notifier/notifier-provider';

/** The standard home screen, first tab of the shell. Its app bar carries the start-up gate. */
export function Home() {
  const theme = useNotifier(ThemeModel);
  const title = theme.namatandor === null ? Constanta.namaapps : theme.namatandor.toUpperCase();
  return <AppBar title={title} actions={<AuthStrem />} />;
}
