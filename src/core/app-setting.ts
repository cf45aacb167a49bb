import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from './bloc/base-bloc';
import { Colors, type Color } from './theme/color';

/** A page title and a colour, held as latest values (the history page keeps its own instance). */
export class AppSetting extends BaseBloc {
  // Registered colour first: dispose closes the colour, then the title.
  private readonly color = this.own(new BehaviorSubject<Color>(Colors.materialRed));
  private readonly title = this.own(new ReplaySubject<string>(1));

  setTitle(text: string): void {
    this.title.next(text);
  }

  get getTitle(): Observable<string> {
    return this.title;
  }

  get getColor(): Observable<Color> {
    return this.color;
  }
}
