import { ChangeNotifier } from '../notifier/change-notifier';

/** The number of unread notifications behind the Inbox dot; 0 at start. */
export class NotifModelProvider extends ChangeNotifier {
  private count = 0;

  get totalnotif(): number {
    return this.count;
  }

  setTotalNotif(count: number): void {
    this.count = count;
    this.notifyListeners();
  }
}
