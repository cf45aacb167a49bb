import { ChangeNotifier } from '../../../core/notifier/change-notifier';

/** An app-wide notifier of the account feature; it holds nothing of its own yet. */
export class AgenTandorViewState extends ChangeNotifier {}
