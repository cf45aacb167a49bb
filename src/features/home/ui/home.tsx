import { AppBar } from '../../../app/app-bar';
import { Constanta } from '../../../app/constanta';
import { ThemeModel } from '../../../app/theme/theme-model';
import { useNotifier } from '../../../core/notifier/notifier-provider';

/** The standard home screen, first tab of the shell. */
export function Home() {
  const theme = useNotifier(ThemeModel);
  const title = theme.namatandor === null ? Constanta.namaapps : theme.namatandor.toUpperCase();
  return <AppBar title={title} />;
}
