import { ChangeNotifier } from '../notifier/change-notifier';

export enum ViewStateENUM {
  NORMAL = 'NORMAL',
  LOADING = 'LOADING',
  ERROR = 'ERROR',
}

/** A simple app-wide view state (the send-money page shows its loading view from it). */
export class StateView extends ChangeNotifier {
  viewState: ViewStateENUM = ViewStateENUM.NORMAL;
  readonly message = '';

  setViewState(value: ViewStateENUM): void {
    this.viewState = value;
    this.notifyListeners();
  }
}
