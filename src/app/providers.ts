import { provide, type Registration } from '../core/provider/lazy-registry';
import { ThemeModel } from '../core/theme/theme-model';
import { VADUTamplate } from '../core/theme/vadu-tamplate';
import { StateView } from '../core/theme/state-view';
import { NotifModelProvider } from '../core/push/notif-model-provider';
import { AgenTandorViewState, AkunTandor } from '../features/account';
import { OvopaymentBloc, TopUpChannelSetting } from '../features/topup';
import { KasprootpBloc, KaspropaymentBloc, UpgradeKasproBloc } from '../features/kaspro';
import { KycStatus } from '../features/kyc';
import { BankBlock, BankReponseBloc, PayBankBloc } from '../features/transfer';
import { BayarBloc, BayarTempoStateV2, NotifBloc, PinjamanBloc, TagihanBloc, TopupBloc } from '../features/paylater';
import { NewsBloc } from '../features/home';
import { PriceListProvider } from '../features/products';
import { TrainBlocSlot } from '../features/train';
import { FlightBlocSlot } from '../features/flight';

/** The app-wide change notifiers, in the order the app lists them; each is made on first read. */
export function appNotifiers(): Registration[] {
  return [
    provide(ThemeModel, () => new ThemeModel()),
    provide(NotifModelProvider, () => new NotifModelProvider()),
    provide(AkunTandor, () => new AkunTandor()),
    provide(VADUTamplate, () => new VADUTamplate()),
    provide(StateView, () => new StateView()),
    provide(KycStatus, () => new KycStatus()),
    provide(BayarTempoStateV2, () => new BayarTempoStateV2()),
    provide(AgenTandorViewState, () => new AgenTandorViewState()),
    provide(TopUpChannelSetting, () => new TopUpChannelSetting()),
    provide(PriceListProvider, () => new PriceListProvider()),
  ];
}

/** The feature bloc providers of the app object, in their order; each is made on first look-up. */
export function appBlocProviders(): Registration[] {
  return [
    provide(NewsBloc, () => new NewsBloc()),
    provide(BankBlock, () => new BankBlock()),
    provide(BankReponseBloc, () => new BankReponseBloc()),
    provide(PayBankBloc, () => new PayBankBloc()),
    provide(OvopaymentBloc, () => new OvopaymentBloc()),
    provide(KasprootpBloc, () => new KasprootpBloc()),
    provide(KaspropaymentBloc, () => new KaspropaymentBloc()),
    provide(PinjamanBloc, () => new PinjamanBloc()),
    provide(NotifBloc, () => new NotifBloc()),
    provide(TagihanBloc, () => new TagihanBloc()),
    provide(TopupBloc, () => new TopupBloc()),
    provide(BayarBloc, () => new BayarBloc()),
    provide(UpgradeKasproBloc, () => new UpgradeKasproBloc()),
    // Its bloc's code loads with the first train screen.
    provide(TrainBlocSlot, () => new TrainBlocSlot()),
    // Its bloc's code loads with the first flight screen.
    provide(FlightBlocSlot, () => new FlightBlocSlot()),
  ];
}
