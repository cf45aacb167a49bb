import { ChangeNotifier } from '../notifier/change-notifier';
import { Colors, type Color } from './color';

/** The look of the chosen reseller server and the app-wide switches that go with it. */
export class ThemeModel extends ChangeNotifier {
  readonly appbarTextColor: Color = Colors.white;
  readonly appbarIconColor: Color = Colors.white;
  primaryMainColor: Color = Colors.materialBlue;
  /** The server's app name; null while none is stored, and the home shows the build's name. */
  namatandor: string | null = 'VADU';
  logoTandor = '';
  getmenuLoan = 0;
  showKaspro = 0;
  isregonline = 0;
  isSudahInitAuth = false;

  setPrimaryMainColor(color: Color): void {
    this.primaryMainColor = color;
    this.notifyListeners();
  }

  setNamaTandor(name: string | null): void {
    this.namatandor = name;
    this.notifyListeners();
  }

  setLogoTandor(logo: string): void {
    this.logoTandor = logo;
    this.notifyListeners();
  }

  setIsRegonline(value: number): void {
    this.isregonline = value;
    this.notifyListeners();
  }

  setMenuLoan(value: number): void {
    this.getmenuLoan = value;
    this.notifyListeners();
  }

  setShowKaspro(): void {
    this.showKaspro = 1;
    this.notifyListeners();
  }

  setinitDone(): void {
    this.isSudahInitAuth = true;
    this.notifyListeners();
  }

  setNotInit(): void {
    this.isSudahInitAuth = false;
    this.notifyListeners();
  }
}
